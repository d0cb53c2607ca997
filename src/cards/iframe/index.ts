export { Iframe, type IframeProps } from './Iframe';
export { IframeOverlay, type IframeOverlayProps, type MagicLinkFactory } from './IframeOverlay';
export { frameSandbox, toFrameAddress, FRAME_PERMISSIONS } from './frameAddress';
export { iframeResolvers } from './resolver';
