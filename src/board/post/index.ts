export { PostCard, POST_BODY_ID, type PostCardProps } from './PostCard';
export { Gallery } from './Gallery';
export { Lightbox, type LightboxProps } from './Lightbox';
export { Attachments, openAttachment } from './Attachments';
export { imagesOf, attachmentsOf, postText } from './model';
