// One organisation's board as the server keeps it.
import type { PostAttachmentKind, RichBlock } from '@/contract/posts';

export interface PostAttachmentSeed {
  /** Server path of the file ("/media/…"). */
  path: string;
  name: string;
  kind: PostAttachmentKind;
  /** Sent as a server path rather than an absolute address, as older posts of the platform are. */
  serverPath?: boolean;
}

export interface PostRecord {
  id: string;
  createdAt: string;
  format: 'plain' | 'rich';
  text: string;
  /** Image blocks carry server paths; they are made absolute when sent. */
  blocks?: RichBlock[];
  /** Names of generated board pictures. */
  images: string[];
  attachments: PostAttachmentSeed[];
  /** Reactions of everybody else. */
  others: Record<string, number>;
  mine: string | null;
}

export interface Board {
  posts: PostRecord[];
}
