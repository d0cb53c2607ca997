// The asset helpers live in core, where the theme uses them too.
export {
  AUDIO_CANDIDATES,
  VIDEO_CANDIDATES,
  cssUrl,
  generateAssetUrl,
  getSupportedAudioType,
  getSupportedVideoType,
  supportedFormats,
  toSafeMediaAddress,
  type AssetId,
  type AssetUrlOptions,
  type PlayLevel,
  type SupportedFormats,
} from '../../core/assets';
