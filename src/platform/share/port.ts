export interface SharePort {
  /** Opens the share sheet with one file and a text; the web build downloads when it cannot share. */
  shareFile(file: { name: string; content: Blob; mimeType: string }, text: string): Promise<void>;
}
