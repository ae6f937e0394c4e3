import type { MarkerIcon } from './ports';

/** Pin colours by the icon names the back end sends; an unknown name is drawn red. */
const PIN_COLOURS: Readonly<Record<string, string>> = {
  do: '#E53935',
  xanh: '#1E88E5',
  xanhla: '#43A047',
  vang: '#FDD835',
  cam: '#FB8C00',
  tim: '#8E24AA',
  xam: '#757575',
  den: '#212121',
};

function pinSvg(colour: string, number: number | null): string {
  const centre =
    number === null
      ? '<circle cx="32" cy="24" r="8" fill="#fff"/>'
      : `<circle cx="32" cy="24" r="13" fill="#fff"/><text x="32" y="29" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="${colour}">${number}</text>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<path d="M32 62C32 62 10 38 10 24a22 22 0 0 1 44 0c0 14-22 38-22 38z" fill="${colour}" stroke="#fff" stroke-width="3"/>` +
    `${centre}</svg>`
  );
}

/**
 * The marker picture of an icon name, drawn 64 × 64 as the map screens show it; `number` (the
 * staff map's visit order) is written in the pin.
 */
export function markerIcon(name: string | null | undefined, size = 64, number: number | null = null): MarkerIcon {
  const colour = PIN_COLOURS[(name ?? '').toLowerCase()] ?? PIN_COLOURS.do ?? '#E53935';
  return { url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pinSvg(colour, number))}`, width: size, height: size };
}
