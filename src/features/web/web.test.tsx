/*
 * Runs both web screens through the real navigator with the network and the PDF module replaced.
 * The PDF tests follow a stubbed reply through download, opening, paging and sharing; the browser
 * tests look at the frame's address and post messages to the window. Session values and the fetch
 * stub are global, so they are set before each test and the stub is removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { installShare } from '#/platform/share';
import { recordingShare } from '#/platform/share/fakeShare';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { PDF_DOWNLOAD_ERROR } from './pdfDownload';
import { BrowserScreen, DocLinkPDFScreen } from './screens';

// Stands in for the module the viewer imports on demand, so pdf.js is not loaded. Each document
// that opens has three pages, and drawing does nothing.
vi.mock('#/features/web/pdfDocument', () => ({
  openPdf: vi.fn(async (bytes: ArrayBuffer) => {
    // Lets a reply pass the download's status check and still fail at opening.
    if (new TextDecoder().decode(bytes).startsWith('<html')) throw new Error('Invalid PDF structure.');
    return { numPages: 3, destroy: vi.fn() };
  }),
  renderPage: vi.fn(async () => undefined),
}));

/**
 * downloadPdf looks up the global fetch as its default argument on each call, so a stub set before
 * the screen opens is the one it uses.
 */
function stubDocument(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );
}

beforeEach(() => {
  // Must come before the assignments, which set the session values the screens read.
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.token = 'bearer abc';
  Configs.appName = 'Lumo DMS';
});
afterEach(() => vi.unstubAllGlobals());

describe('PDF viewer', () => {
  it('steps through the pages from the title bar and greys the arrows at the ends', async () => {
    stubDocument(200, '%PDF-1.4');
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(
      () =>
        void navigator.push(DocLinkPDFScreen, {
          title: 'Phiếu bán hàng',
          address: 'http://img.test/PdfViews/Phieu?id=1',
          shareAllowed: true,
          fileName: 'PhieuBanHang',
        }),
    );
    expect(await screen.findByText('1/3')).toBeInTheDocument();
    const previous = screen.getByLabelText('Trang trước').querySelector('ion-icon') as HTMLElement;
    // The inactive colour, because the viewer opens at index 0.
    expect(previous.style.color).toBe('rgb(181, 181, 195)');
    fireEvent.click(screen.getByLabelText('Trang sau'));
    expect(await screen.findByText('2/3')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Trang sau'));
    expect(await screen.findByText('3/3')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Trang sau'));
    // Nothing should change here, so there is no event to wait for; the pause gives an unwanted
    // step time to show before the counter is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByText('3/3')).toBeInTheDocument();
  });

  it('shares the stored file under its name, with the app name when there is no title', async () => {
    stubDocument(200, '%PDF-1.4');
    const share = recordingShare();
    installShare(share.port);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(DocLinkPDFScreen, { address: 'http://img.test/files/KM-2024.pdf?v=3', shareAllowed: true }));
    fireEvent.click(await screen.findByLabelText('Chia sẻ'));
    // The name comes from the address with its query cut off, and size 8 is the byte length of
    // "%PDF-1.4".
    await waitFor(() => expect(share.shared).toEqual([{ name: 'KM-2024.pdf', mimeType: 'application/pdf', text: 'Lumo DMS', size: 8 }]));
  });

  it.each([
    ['an error status', 404, 'Not found', PDF_DOWNLOAD_ERROR],
    ['an answer that is no PDF', 200, '<html>error</html>', 'Invalid PDF structure.'],
  ])('%s shows its error text instead of the progress ring', async (_case, status, body, text) => {
    stubDocument(status, body);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(DocLinkPDFScreen, { address: 'http://img.test/a.pdf', shareAllowed: true }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // In the second case the bytes were downloaded and stored, yet the button stays away because
    // the controls need an opened document.
    expect(screen.queryByLabelText('Chia sẻ')).toBeNull();
  });
});

describe('in-app browser', () => {
  it('loads the back end page with the token and shows what the page posts to "Toaster"', async () => {
    const { navigator, container } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(BrowserScreen, { address: 'http://lumo.test/BaoCao/KPI?NguoiDung=7', title: 'KPI' }));
    const frame = await waitFor(() => {
      const found = container.querySelector('iframe');
      if (!found) throw new Error('no frame yet');
      return found;
    });
    // The address already has a query, so the token follows "&", with its space escaped as %20.
    expect(frame.getAttribute('src')).toBe('http://lumo.test/BaoCao/KPI?NguoiDung=7&QORToken=bearer%20abc');
    // Lets pending effects and promises settle, so the screen's message listener is in place
    // before the event is sent.
    await act(async () => undefined);
    act(() => {
      // A hand-made event has no source window, so it is accepted by its origin, which equals that
      // of the loaded address.
      window.dispatchEvent(new MessageEvent('message', { data: 'Đã lưu', origin: 'http://lumo.test' }));
    });
    expect(toastStore.get().map((t) => t.message)).toContain('Đã lưu');
    act(() => {
      // Neither the source nor the origin matches, so the listener returns before reading the
      // text.
      window.dispatchEvent(new MessageEvent('message', { data: 'từ nơi khác', origin: 'https://evil.test' }));
    });
    expect(toastStore.get().map((t) => t.message)).not.toContain('từ nơi khác');
    fireEvent.click(screen.getByLabelText('Quay lại'));
    // One entry, the opener, remains after Back.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('never sends the token to another site', async () => {
    const { navigator, container } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(BrowserScreen, { address: 'https://example.com/page?x=1' }));
    // Comparing the whole address proves that no token parameter was added.
    await waitFor(() => expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/page?x=1'));
  });
});
