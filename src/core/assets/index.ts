// Public entry of the asset helpers: file addresses and the playable media formats.
export {
  cssUrl,
  generateAssetUrl,
  toSafeMediaAddress,
  type AssetId,
  type AssetUrlOptions,
} from './assetUrl';
export {
  AUDIO_CANDIDATES,
  VIDEO_CANDIDATES,
  getSupportedAudioType,
  getSupportedVideoType,
  supportedFormats,
  type PlayLevel,
  type SupportedFormats,
} from './playableFormats';
