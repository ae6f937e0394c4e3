/*
 * Plays a lesson's playlist in one video element and draws its own controls over it. Buttons and
 * taps act on the element or on the DataManager; the element's events write the playing flag,
 * position, duration and buffered end into React state, from which the controls are drawn. The
 * DataManager keeps the playlist index where React cannot see it change, so each move passes
 * through switchTo, which copies the new address and index into state.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircle,
  contractOutline,
  expandOutline,
  pause,
  play,
  playBack,
  playForward,
  playSkipBack,
  playSkipForward,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { cssVars } from '#/ui/theme/cssVars';
import type { DataManager } from './dataManager';
import { formatPosition } from './dataManager';
import { lockOrientation } from './orientation';
import styles from './video.module.css';

const SEEK_SECONDS = 10;
const DOUBLE_TAP_MS = 300;

interface LessonVideoPlayerProps {
  /**
   * The player moves this object's index itself. Source and index are read from it once, at mount,
   * so passing another instance later does not change the video by itself.
   */
  dataManager: DataManager;
  iconSize?: number;
  fontSize?: number;
  /** False while the screen is covered: the video pauses and does not start by itself. */
  active?: boolean;
}

/**
 * The lesson's video with its control layer: tap shows or hides the controls, a double tap on a
 * half seeks 10 s, previous / play / next in the middle, position, duration, the full-screen
 * switch and the progress bar at the bottom. Full screen turns the device to landscape.
 */
export function LessonVideoPlayer({ dataManager, iconSize = 20, fontSize = 12, active = true }: LessonVideoPlayerProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // Time of the last single tap, in a ref because changing it needs no redraw.
  const lastTap = useRef(0);
  const [source, setSource] = useState(dataManager.current ?? '');
  const [index, setIndex] = useState(dataManager.currentIndex);
  const [shown, setShown] = useState(true);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [seekHint, setSeekHint] = useState<'forward' | 'back' | null>(null);

  // Acts only on the pausing side: when active turns true again, nothing here calls play.
  useEffect(() => {
    if (!active) video.current?.pause();
  }, [active]);

  // Closing lets the stream go at once rather than when the element is collected.
  useEffect(() => {
    // Captured at mount because React has already cleared the ref when this cleanup runs on
    // unmount.
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  // Takes the result of a skip call, so the DataManager's index has already moved when it is read
  // here. Null means the end of the list was reached, and the current video stays untouched.
  const switchTo = (next: string | null) => {
    if (next === null) return;
    setSource(next);
    setIndex(dataManager.currentIndex);
    setLoading(true);
    setFailed(false);
  };

  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    // play() returns a promise that can reject, and the rejection brings up the error icon. The
    // playing flag is not set here but by the play and pause events, so it also follows pauses
    // from elsewhere, such as active turning false.
    if (element.paused) void element.play().catch(() => setFailed(true));
    else element.pause();
  };

  const onTouchLayer = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks on the control buttons bubble up to this layer; ignoring them keeps a press on play
    // from hiding the controls or counting as half of a double tap.
    if (e.target !== e.currentTarget) return;
    const now = Date.now();
    const element = video.current;
    // Taps at 1000 ms and 1250 ms are 250 ms apart and seek; a gap of exactly 300 ms counts as two
    // single taps.
    if (now - lastTap.current < DOUBLE_TAP_MS && element) {
      // Clearing the time makes a quick third tap a new first tap instead of another seek.
      lastTap.current = 0;
      // offsetX is measured from the element hit, which the check above guarantees is the layer
      // itself. On a layer 400 px wide, a tap at 250 seeks forward.
      const forward = e.nativeEvent.offsetX > e.currentTarget.clientWidth / 2;
      // A back seek from 4 s would give -6 and is held at 0; past the end, the browser itself
      // stops at the duration.
      element.currentTime = Math.max(0, element.currentTime + (forward ? SEEK_SECONDS : -SEEK_SECONDS));
      setSeekHint(forward ? 'forward' : 'back');
      setTimeout(() => setSeekHint(null), 500);
      return;
    }
    lastTap.current = now;
    setShown((s) => !s);
  };

  const toggleFullScreen = async () => {
    const box = frame.current;
    if (!box) return;
    if (document.fullscreenElement) {
      await document.exitFullscreen().catch(() => undefined);
      await lockOrientation('portrait');
      setFullScreen(false);
    } else {
      // The surrounding box goes full screen rather than the video element, so the control layer
      // stays on top. The orientation lock comes after it because browsers may refuse a lock
      // outside full screen.
      await box.requestFullscreen?.().catch(() => undefined);
      await lockOrientation('landscape');
      setFullScreen(true);
    }
  };

  // Greys the previous icon on the first video and the next icon on the last. The buttons stay
  // pressable there; the skip returns null and switchTo does nothing.
  const dim = 'rgba(255, 255, 255, 0.38)';
  return (
    <div ref={frame} className={styles.lessonVideo} data-fullscreen={fullScreen || undefined}>
      <video
        ref={video}
        src={source}
        className={styles.lessonVideoElement}
        style={{ objectFit: fullScreen ? 'contain' : 'cover' }}
        playsInline
        autoPlay={active}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onWaiting={() => setLoading(true)}
        onCanPlay={() => setLoading(false)}
        onError={() => setFailed(true)}
        onLoadedMetadata={(e) => setDuration(e.currentTarget.duration)}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onProgress={(e) => {
          // Seeking can leave several separate ranges, of which the last one's end is used. The
          // length check matters because end() throws when there is no range yet.
          const ranges = e.currentTarget.buffered;
          if (ranges.length > 0) setBuffered(ranges.end(ranges.length - 1));
        }}
      />
      {loading && !failed && (
        <IonSpinner className={styles.lessonVideoCentre} color="light" role="progressbar" aria-label={t('dangXuLy')} />
      )}
      {failed && (
        <IonIcon
          icon={alertCircle}
          className={`${styles.lessonVideoCentre} ${styles.lessonVideoError}`}
          role="img"
          aria-label={t('coLoiXayRaXinVuiLongThuLai')}
        />
      )}
      <div className={styles.lessonVideoDim} data-shown={shown || undefined} />
      <div className={styles.lessonVideoTouch} onClick={onTouchLayer}>
        {seekHint && (
          <IonIcon icon={seekHint === 'forward' ? playForward : playBack} className={styles.lessonVideoSeekHint} aria-hidden="true" />
        )}
        {shown && (
          <div className={styles.lessonVideoButtons}>
            <button type="button" aria-label={t('truoc')} onClick={() => switchTo(dataManager.skipToPreviousVideo())}>
              <IonIcon icon={playSkipBack} aria-hidden="true" style={{ fontSize: 35, color: index > 0 ? '#fff' : dim }} />
            </button>
            <button type="button" aria-label={playing ? t('tamDung') : t('phat')} onClick={togglePlay}>
              <IonIcon icon={playing ? pause : play} aria-hidden="true" style={{ fontSize: 50, color: '#fff' }} />
            </button>
            <button type="button" aria-label={t('tiepTheo')} onClick={() => switchTo(dataManager.skipToNextVideo())}>
              <IonIcon
                icon={playSkipForward}
                aria-hidden="true"
                style={{ fontSize: 35, color: index + 1 >= dataManager.urls.length ? dim : '#fff' }}
              />
            </button>
          </div>
        )}
      </div>
      {shown && (
        <div className={styles.lessonVideoBar}>
          <div className={styles.lessonVideoTimes}>
            <span style={{ fontSize }}>{formatPosition(position)}</span>
            <span> / </span>
            <span style={{ fontSize }}>{formatPosition(duration)}</span>
            <span className={styles.lessonVideoSpacer} />
            <button type="button" aria-label={t('toanManHinh')} onClick={() => void toggleFullScreen()}>
              <IonIcon icon={fullScreen ? contractOutline : expandOutline} aria-hidden="true" style={{ fontSize: iconSize }} />
            </button>
          </div>
          <input
            type="range"
            aria-label={t('tienDoVideo')}
            className={styles.lessonVideoProgress}
            min={0}
            max={duration || 0}
            step={0.1}
            value={position}
            style={cssVars({ '--buffered': `${duration ? (buffered / duration) * 100 : 0}%` })}
            onChange={(e) => {
              if (video.current) video.current.currentTime = Number(e.target.value);
            }}
          />
        </div>
      )}
    </div>
  );
}
