// The snapshot's `live` section, also the data of GET "/student/live".

/** "skyroom" is a room on the outside Skyroom service; any other value is a room the platform runs. */
export type LiveRoomKind = 'skyroom' | 'platform' | (string & {});

export interface LiveRoom {
  kind?: LiveRoomKind;
  /** Unique within its kind. */
  id: string | number;
  title: string;
  /** Names of the invited classes. */
  classes: string[];
  allClasses?: boolean;
  startedAt?: string | null;
  /** Skyroom only: the absolute address at which the student joins; absent while not ready. */
  joinUrl?: string | null;
}

export interface LiveSection {
  rooms: LiveRoom[];
}

export type LivePayload = LiveSection;
