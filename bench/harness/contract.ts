/** What the harness pages hand the benchmark driver. */

export interface PhotoRun {
  /** One canvas `toBlob` of the 12-MP picture at quality 0.9. */
  toBlobMs: number;
  /** The recompression loop from the captured file to its final file. */
  compressMs: number;
  /** The final file's size. */
  bytes: number;
  /** The JPEG qualities the loop went through. */
  qualities: number[];
}

export interface PhotoFigures {
  width: number;
  height: number;
  /** The captured file, as the web camera writes it. */
  capturedBytes: number;
  runs: PhotoRun[];
}

export interface PhotoHarness {
  measure(runs: number): Promise<PhotoFigures>;
}

export interface KeystrokeFrames {
  /** Milliseconds from each keystroke to the frame that shows its result. */
  frames: number[];
  /** Rows drawn in the list after each keystroke. */
  rows: number[];
  /** Whether each keystroke changed what the drawn rows show, where the page tells (`rowsText`). */
  changedRows?: boolean[];
}

export interface PickerHarness {
  /** Forgets the keystrokes timed so far. */
  reset(): void;
  keystrokes(): KeystrokeFrames;
  /** What the drawn rows show now: two equal texts are the same rows. */
  rowsText?(): string;
}

declare global {
  interface Window {
    __photoBench?: PhotoHarness;
    __pickerBench?: PickerHarness;
    /** The product picker page: from its mount to its first drawn rows. */
    __productsOpenMs?: number;
    /** The surveys pages: when the last save's reply was handed to the screen. */
    __surveysSaveReplyAt?: number;
    /** The decision-kind pages: from the mount to the first frame showing the request. */
    __kindDrawnMs?: number;
    /** The decision-kind pages: keystrokes in a note; `rows` counts the page's changes outside the dialog so far. */
    __noteBench?: PickerHarness;
    __kindChanges?: () => number;
  }
}

/**
 * The harness's pages, chosen by `?bench=`: the photo loop, the ward picker, a bare field, a
 * minimal React + Ionic sign-in form, a push of an empty kit screen, the order picker's list
 * over `&count=` products, a lesson next to the kit's PDF viewer over `&pdf=` and `&video=`, and a
 * decision screen over a request of many lines, the store surveys (`&survey=`) over many
 * lines or questions, real decision kinds (`&kind=`) for their drawing and note typing, and an
 * overseas claim over many lines of its trip and its own.
 */
export const HarnessPage = {
  photo: 'photo',
  picker: 'picker',
  field: 'field',
  form: 'form',
  push: 'push',
  products: 'products',
  lesson: 'lesson',
  decision: 'decision',
  surveys: 'surveys',
  posm: 'posm',
  kinds: 'kinds',
  stock: 'stock',
  claim: 'claim',
} as const;

/** The decision-kind page's requests (`&kind=`): a business trip of one line, an entertainment fee with two long guest lists. */
export type KindPage = 'trip' | 'entertainment';
export const ENTERTAINMENT_ATTENDEES = 500;

/** The surveys page's two screens: the counter check and the question survey. */
export type SurveysPage = 'counter' | 'questions';
export const COUNTER_LINES = 200;
export const SURVEY_QUESTIONS = 60;

/** The stock page's two screens (`&stock=`): a general-trade count and a sampling draft. */
export type StockPage = 'count' | 'sampling';
export const STOCK_COUNT_LINES = 500;
export const SAMPLING_LINES = 200;

export const WARD_COUNT = 5000;

/** The lines of the request the decision-screen page opens. */
export const DECISION_LINES = 300;

/** The claim page's lines: as many of the trip it settles as of its own. */
export const CLAIM_LINES = 300;
/** The POSM page's two screens (`&posm=`): a display scoring and the supervisor's request list. */
export type PosmPage = 'scoring' | 'requests';
export const SCORING_LINES = 100;
export const SCORING_PHOTOS = 30;
export const REQUEST_CARDS = 500;
