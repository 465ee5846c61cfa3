export { Reactions, PLAYING_MS, type ReactionsProps } from './Reactions';
export { ReactionIcon, type ReactionIconProps } from './ReactionIcon';
export { Pop } from './Pop';
export { countText } from './countText';
export { chipsOf, topReactions } from './chips';
