// Everything the server serves under "/media/": pictures drawn at first request and cached, and
// the seeded documents. Seeds refer to these through the path helpers, so a path always exists.
import { encodeGif } from './gif';
import { FILES } from './files';
import { logo, postPicture, quizFigure, reactionPicture } from './pictures';
import { encodePng } from './png';

export interface MediaAsset {
  type: string;
  body: Buffer;
}

/** Reactions that have an animation next to their still picture. */
export const ANIMATED_REACTIONS = ['like', 'love', 'fire', 'party', 'clap'] as const;
const PULSE = [0.72, 0.86, 1, 1.12, 1.04, 0.94, 1, 1.06, 1];
export const ANIMATION_FRAME_MS = 90;

export const mediaPath = {
  post: (name: string) => `/media/posts/${name}.png`,
  figure: (name: string) => `/media/quiz/${name}.png`,
  logo: (name: string) => `/media/logos/${name}.png`,
  reaction: (key: string) => `/media/reactions/${key}.png`,
  reactionAnimation: (key: string) => `/media/reactions/${key}.gif`,
  file: (name: string) => `/media/files/${name}`,
};

function png(canvas: ReturnType<typeof postPicture>): MediaAsset | null {
  return canvas ? { type: 'image/png', body: encodePng(canvas) } : null;
}

function generate(path: string): MediaAsset | null {
  const match = /^\/media\/(posts|quiz|logos|reactions|files)\/([a-z0-9-]+)\.([a-z]+)$/.exec(path);
  if (!match) return null;
  const [, folder, name, ext] = match;
  if (folder === 'files') {
    const file = FILES[`${name}.${ext}`];
    return file ? { type: file.type, body: file.body() } : null;
  }
  if (folder === 'reactions' && ext === 'gif') {
    if (!(ANIMATED_REACTIONS as readonly string[]).includes(name)) return null;
    const frames = PULSE.map((scale) => reactionPicture(name, scale));
    return frames.every((frame) => frame !== null)
      ? { type: 'image/gif', body: encodeGif(frames as NonNullable<(typeof frames)[number]>[], ANIMATION_FRAME_MS) }
      : null;
  }
  if (ext !== 'png') return null;
  if (folder === 'posts') return png(postPicture(name));
  if (folder === 'quiz') return png(quizFigure(name));
  if (folder === 'logos') return png(logo(name));
  return png(reactionPicture(name));
}

const cache = new Map<string, MediaAsset | null>();

/** The generated asset at a "/media/…" path, or null when there is none. */
export function generatedMedia(path: string): MediaAsset | null {
  if (!cache.has(path)) cache.set(path, generate(path));
  return cache.get(path) ?? null;
}
