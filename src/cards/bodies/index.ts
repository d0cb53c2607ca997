export { ImageTemplate, imageAreaHeight, type ImageTemplateProps } from './ImageTemplate';
export { ImageText, type ImageTextProps } from './ImageText';
export { Quote, type QuoteProps } from './Quote';
export { Text, type TextProps } from './Text';
export { Video, type VideoProps } from './Video';
export type { BodyProps, DisplayType } from './bodyProps';
