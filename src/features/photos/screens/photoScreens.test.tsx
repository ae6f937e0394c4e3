/*
 * Runs the camera page, the preview with upload and the local preview against fake camera ports,
 * through the real navigator. A test installs the ports, opens a page on a fresh group, works the
 * buttons by label or text, and then checks three things: the fields written into the group, the
 * events the fake recorded, and the value the navigation promise resolved to. Order matters: the
 * camera must have finished starting before the shutter is pressed, and the next page must be on
 * top before its buttons are used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CameraScreen, takeAcceptedPhoto, takeLocalPhoto } from '#/features/photos/screens';
import { installCamera } from '#/platform/camera';
import { fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { newPhotoGroup } from '#/records/photoGroup';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

/**
 * Installs the fake ports before any page asks for them and returns the fake, so that a test can
 * steer its state and read its events.
 */
function setup(options: Parameters<typeof fakePhotoPorts>[0] = {}) {
  const fake = fakePhotoPorts(options);
  installCamera(fake.ports);
  return fake;
}

/**
 * `isDone` starts as false, the one value for which the upload preview opens the camera by itself.
 */
const group = () => newPhotoGroup({ Store: 'CH01', NhomHinhAnh: '1', NguoiDung: '7', LichLamViec: '99', SubID: '0', isDone: false });
const toasts = () => toastStore.get().map((t) => `${t.kind}: ${t.message}`);
const shutter = () => screen.findByLabelText('Chụp ảnh');
/**
 * The placeholder text disappears once the camera is open, which makes its absence the sign that a
 * capture can work.
 */
const cameraReady = () => waitFor(() => expect(screen.queryByText('Đang khởi tạo camera...')).not.toBeInTheDocument());

afterEach(() => {
  vi.unstubAllGlobals();
  // The toast store outlives a rendered page, so messages would leak into the next test. The reset
  // runs in act because mounted views may still listen to it.
  act(() => toastStore.set([]));
});

describe('camera page', () => {
  it('takes one photo into the group, with the last position fix, and closes', async () => {
    const fake = setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    let closed = false;
    act(() => {
      // The push promise resolves when the page closes, so `closed` records that the camera left
      // by itself.
      void navigator.push(CameraScreen, { group: photoGroup }).then(() => {
        closed = true;
      });
    });
    await shutter();
    await cameraReady();
    act(() => fake.emitFix({ latitude: 10.7769, longitude: 106.7009 }));
    // The later fix replaces the earlier one: 10 and 106.5 end up as "10.0,106.5", with a decimal
    // kept on the whole number.
    act(() => fake.emitFix({ latitude: 10, longitude: 106.5 }));
    const button = await shutter();
    fireEvent.click(button);
    // The second press comes before the first capture has finished and must be ignored; the event
    // count below is therefore 1.
    fireEvent.click(button);
    await waitFor(() => expect(closed).toBe(true));
    expect(fake.events.filter((e) => e.kind === 'capture')).toHaveLength(1);
    expect(photoGroup).toMatchObject({ isDone: true, ViTriChup: '10.0,106.5', filePath: 'tmp/CAP1.jpg', fileName: 'CAP1.jpg' });
    // Closing has to end the position watch and release the camera, with the release as the very
    // last event.
    expect(fake.watching).toBe(0);
    expect(fake.events.at(-1)?.kind).toBe('dispose');
  });

  it('recompresses a photo over 1 MiB before handing it over', async () => {
    const fake = setup({ captureSize: 3_000_000 });
    // 1 MiB is 1,048,576 bytes. The first try at quality 90 gives 1,500,000 and is still too
    // large; quality 80 gives 900,000 and fits, so exactly two encodes are expected.
    fake.state.outputSize = ({ quality }) => (quality === 80 ? 900_000 : 1_500_000);
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    act(() => void navigator.push(CameraScreen, { group: photoGroup }));
    await cameraReady();
    fireEvent.click(await shutter());
    await waitFor(() => expect(photoGroup.isDone).toBe(true));
    expect(photoGroup.fileName).toMatch(/^compressed_\d+\.jpg$/);
    expect(fake.state.encodes.map((e) => e.quality)).toEqual([90, 80]);
  });

  it('cycles through three cameras and leaves one camera alone', async () => {
    const fake = setup({ cameras: ['a', 'b', 'c'] });
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(CameraScreen, { group: group() }));
    await waitFor(() => expect(fake.events.some((e) => e.kind === 'open')).toBe(true));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByLabelText('Đổi camera'));
      // One open comes from starting the page and one from each switch, so round i = 0 waits for 2
      // and round i = 2 for 4. Waiting each time keeps a switch from overlapping the one before.
      await waitFor(() => expect(fake.events.filter((e) => e.kind === 'open')).toHaveLength(i + 2));
    }
    // The third switch wraps round from 'c' to 'a'.
    expect(fake.events.filter((e) => e.kind === 'open').map((e) => e.camera)).toEqual(['a', 'b', 'c', 'a']);
  });

  it('a new resolution opens the camera again with the lamp off', async () => {
    const fake = setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(CameraScreen, { group: group() }));
    await cameraReady();
    const lamp = await screen.findByLabelText('Đèn flash');
    expect(lamp).toHaveAttribute('aria-pressed', 'false');
    // The lamp is turned on first; otherwise finding it off after the change of resolution would
    // prove nothing.
    fireEvent.click(lamp);
    await waitFor(() => expect(screen.getByLabelText('Đèn flash')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.change(screen.getByLabelText('Độ phân giải'), { target: { value: 'max' } });
    await waitFor(() => expect(screen.getByLabelText('Đèn flash')).toHaveAttribute('aria-pressed', 'false'));
    await waitFor(() => expect(fake.events.filter((e) => e.kind === 'open').map((e) => e.preset)).toEqual(['high', 'max']));
  });

  it('a failed capture warns and leaves the group as it was', async () => {
    const fake = setup();
    fake.state.failCapture = new Error('busy');
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    act(() => void navigator.push(CameraScreen, { group: photoGroup }));
    await cameraReady();
    fireEvent.click(await shutter());
    await waitFor(() => expect(toasts()).toContain('warning: Chụp ảnh thất bại'));
    // A failed capture writes neither flag nor path, and the page stays open for another try.
    expect(photoGroup).toMatchObject({ isDone: false, filePath: null });
    expect(await shutter()).toBeInTheDocument();
  });

  it('a camera that cannot open keeps the placeholder', async () => {
    const fake = setup();
    fake.state.failOpen = new Error('denied');
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(CameraScreen, { group: group() }));
    fireEvent.click(await shutter());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // started capture time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Đang khởi tạo camera...')).toBeInTheDocument();
    expect(fake.events.filter((e) => e.kind === 'capture')).toHaveLength(0);
  });
});

/**
 * Builds a new Response for each call, because a response body can be read only once. The returned
 * mock gives access to the requested address.
 */
function replyOnce(status: number, body: string) {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('preview and upload', () => {
  it('leaving the camera at once closes the preview too, without a photo', async () => {
    setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    // Undefined until the promise settles, so a later false is a real answer and not a page still
    // waiting.
    let outcome: boolean | undefined;
    act(() => {
      void takeAcceptedPhoto(navigator, photoGroup).then((ok) => {
        outcome = ok;
      });
    });
    await screenShown(navigator, 'photos.camera');
    // Leaving the camera puts no path in the group, so the preview behind it closes as well and
    // only the opener remains on the stack.
    act(() => void navigator.back());
    await waitFor(() => expect(outcome).toBe(false));
    expect(navigator.stack).toHaveLength(1);
  });

  it('uploads the photo taken, closes on acceptance and reports it accepted', async () => {
    setup();
    // Code 1 means accepted, and the text of the reply becomes the success toast.
    const fetchMock = replyOnce(200, '{"response_code":1,"response_text":"Đã lưu hình"}');
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    let outcome: boolean | undefined;
    act(() => {
      void takeAcceptedPhoto(navigator, photoGroup).then((ok) => {
        outcome = ok;
      });
    });
    await screenShown(navigator, 'photos.camera');
    await cameraReady();
    fireEvent.click(await shutter());
    // The camera closes by itself after the capture; the upload button can be used only once the
    // preview is on top again.
    await screenShown(navigator, 'photos.preview');
    fireEvent.click(await screen.findByText('Up hình'));
    await waitFor(() => expect(outcome).toBe(true));
    expect(toasts()).toContain('success: Đã lưu hình');
    const url = String(fetchMock.mock.calls[0]?.at(0));
    // SubID2 was never set and no position fix was sent, so both appear as bare names without "=".
    expect(url).toMatch(/\/Upload\/Upload\?Store=CH01&NhomHinhAnh=1&SubID=0&SubID2&NguoiDung=7&LichLamViec=99&ViTriChup$/);
  });

  // A refusal is a 200 reply with code 0 and shows the back end's own text; a 500 shows the
  // general message and not the body "oops".
  it.each([
    ['a refusal shows its text', 200, '{"response_code":0,"response_text":"Ảnh không hợp lệ"}', 'warning: Ảnh không hợp lệ'],
    ['a failure warns', 500, 'oops', 'warning: Có lỗi xảy ra, xin vui lòng thử lại.'],
  ])('%s and keeps the page', async (_case, status, body, toast) => {
    setup();
    replyOnce(status, body);
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    act(() => void takeAcceptedPhoto(navigator, photoGroup));
    await screenShown(navigator, 'photos.camera');
    await cameraReady();
    fireEvent.click(await shutter());
    await screenShown(navigator, 'photos.preview');
    fireEvent.click(await screen.findByText('Up hình'));
    await waitFor(() => expect(toasts()).toContain(toast));
    // The camera had set the flag to true and the preview took it back; an upload that is not
    // accepted leaves it false, and the page stays on top so the user can send again.
    expect(photoGroup.isDone).toBe(false);
    expect(navigator.top?.screen.id).toBe('photos.preview');
  });

  it('retaking and leaving the camera keeps the earlier photo, not accepted', async () => {
    setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    let outcome: boolean | undefined;
    act(() => {
      void takeAcceptedPhoto(navigator, photoGroup).then((ok) => {
        outcome = ok;
      });
    });
    await screenShown(navigator, 'photos.camera');
    await cameraReady();
    fireEvent.click(await shutter());
    await screenShown(navigator, 'photos.preview');
    // This is the preview's retake button; the camera's shutter carries the label "Chụp ảnh".
    fireEvent.click(await screen.findByText('Chụp hình'));
    await screenShown(navigator, 'photos.camera');
    act(() => void navigator.back());
    await screenShown(navigator, 'photos.preview');
    // Leaving the second camera visit writes nothing, so the path of the first capture is still
    // there.
    expect(photoGroup.filePath).toBe('tmp/CAP1.jpg');
    act(() => void navigator.back());
    // The answer follows acceptance, not the presence of a photo: the group has a path, but
    // nothing was uploaded.
    await waitFor(() => expect(outcome).toBe(false));
  });
});

describe('local preview', () => {
  it('answers true with the photo and leaves the upload to the caller', async () => {
    setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    let outcome: boolean | undefined;
    act(() => {
      // The third argument is the title shown above the photo.
      void takeLocalPhoto(navigator, photoGroup, 'SOS - Share of shelf').then((ok) => {
        outcome = ok;
      });
    });
    await screenShown(navigator, 'photos.camera');
    await cameraReady();
    fireEvent.click(await shutter());
    await screenShown(navigator, 'photos.local-preview');
    expect(await screen.findByText('SOS - Share of shelf')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sử dụng ảnh này'));
    await waitFor(() => expect(outcome).toBe(true));
    // Confirming only answers true; the path stays in the group for the caller to send.
    expect(photoGroup.filePath).toBe('tmp/CAP1.jpg');
  });

  it('a rotation gives a new file, and "Hủy" clears the photo', async () => {
    const fake = setup();
    const { navigator } = await renderWithKit(<div>opener</div>);
    const photoGroup = group();
    let outcome: boolean | undefined;
    act(() => {
      void takeLocalPhoto(navigator, photoGroup).then((ok) => {
        outcome = ok;
      });
    });
    await screenShown(navigator, 'photos.camera');
    await cameraReady();
    fireEvent.click(await shutter());
    await screenShown(navigator, 'photos.local-preview');
    fireEvent.click(await screen.findByLabelText('Xoay ảnh'));
    // The rotation is written to a new file, and the group points to it as soon as it is ready.
    await waitFor(() => expect(photoGroup.filePath).toMatch(/^tmp\/rotated_\d+\.jpg$/));
    // The last encode is the rotation, at quality 100.
    expect(fake.state.encodes.at(-1)).toMatchObject({ quality: 100, rotate: true });
    // Only the path changes; the name from the capture stays.
    expect(photoGroup.fileName).toBe('CAP1.jpg');
    fireEvent.click(screen.getByText('Hủy'));
    await waitFor(() => expect(outcome).toBe(false));
    // Cancelling drops the turned photo too, so the group ends without a path.
    expect(photoGroup.filePath).toBeNull();
  });
});
