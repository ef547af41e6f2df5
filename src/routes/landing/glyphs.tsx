import { Check, Download, LockKeyhole, Video } from 'lucide-react';

// The line-icon set's glyphs on the landing page; the system's own glyphs come from `components/icons`.
export const CheckGlyph = Check;
export const LockGlyph = LockKeyhole;
export const DownloadGlyph = Download;
export const VideoGlyph = Video;
