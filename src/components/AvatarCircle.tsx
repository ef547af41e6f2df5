import { IconPerson } from './icons';

export interface AvatarCircleProps {
  url?: string | null;
  /** Diameter in px. */
  size?: number;
}

/** A member's picture in a thin gold ring; a muted disc with a placeholder glyph when there is none. */
export function AvatarCircle({ url, size = 36 }: AvatarCircleProps) {
  const box = { width: size, height: size };
  if (url)
    return (
      <img
        src={url}
        alt=""
        style={box}
        className="shrink-0 rounded-full object-cover ring-1 ring-gold"
        loading="lazy"
      />
    );
  return (
    <span
      style={box}
      className="inline-flex shrink-0 items-center justify-center rounded-full bg-line/60 text-muted ring-1 ring-gold"
    >
      <IconPerson className="size-1/2" />
    </span>
  );
}
