import { lockClosedOutline } from 'ionicons/icons';
import { memo } from 'react';
import { isWarningDescription, type TileState } from '#/features/visits/tiles';
import { isTablet } from '#/lib/layout';
import type { AppMenu } from '#/records/session';
import { keepFocus } from '#/ui/controls/keepFocus';
import { BUTTON_FONT_PX, RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import { TileIcon } from './TileIcon';
import styles from './visits.module.css';

// The visit's code loads ahead of its push: its tiles' lock is then ready when they are drawn.
rasterIconClasses(lockClosedOutline, BUTTON_FONT_PX);

interface TaskTilesProps {
  tiles: readonly AppMenu[];
  stateOf: (tile: AppMenu) => TileState;
  onOpen: (tile: AppMenu) => void;
  /** Tiles whose step is done draw it (the supervisor's plan items); none: no such mark. */
  doneOf?: (tile: AppMenu) => boolean;
  /** Drawn out of sight ahead of their menu: they name no task, take no focus, and nothing finds them as the menu's tiles. */
  ahead?: boolean;
}

interface TaskTileProps extends TileState {
  tile: AppMenu;
  done: boolean | undefined;
  ahead: boolean;
  onOpen: (tile: AppMenu) => void;
}

/**
 * One tile, drawn again only when what it shows changes: the screen's opening and the visit's
 * reply draw the grid again with the same tiles, and its menu changes only some of them.
 */
const TaskTile = memo(function TaskTile({ tile, open, description, done, ahead, onOpen }: TaskTileProps) {
  const tone = open ? (isWarningDescription(description) ? 'warning' : 'normal') : 'locked';
  return (
    <button
      type="button"
      className={styles.taskTile}
      data-tone={tone}
      data-action={ahead ? undefined : (tile.MenuAction ?? '')}
      tabIndex={ahead ? -1 : undefined}
      data-done={done}
      aria-disabled={!open}
      onClick={() => open && onOpen(tile)}
      onMouseDown={keepFocus}
    >
      <span className={styles.taskTileIcon}>
        <TileIcon name={tile.MenuImg} />
        {!open && <RasterIcon icon={lockClosedOutline} size={BUTTON_FONT_PX} className={styles.taskTileLock} />}
      </span>
      <span className={styles.taskTileTitle}>{tile.MenuTitle}</span>
      <span className={styles.taskTileDescription}>{description}</span>
    </button>
  );
});

/** The visit's task tiles in a grid of equal tiles, two a row on a phone and three on a tablet. */
export function TaskTiles({ tiles, stateOf, onOpen, doneOf, ahead = false }: TaskTilesProps) {
  const columns = isTablet() ? 3 : 2;
  return (
    <div className={styles.taskGrid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, index) => {
        const { open, description } = stateOf(tile);
        return (
          <TaskTile
            key={`${tile.MenuAction ?? ''}-${index}`}
            tile={tile}
            open={open}
            description={description}
            done={doneOf?.(tile)}
            ahead={ahead}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}
