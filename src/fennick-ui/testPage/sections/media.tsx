/*
 * Shows the audio player, three formatted times and the upload video with and without a source.
 * The YouTube and Vimeo players are mounted after a click on the button sets `services`. Nothing
 * sets it back to false, so they stay until the section itself unmounts.
 */
import { useState, type CSSProperties } from 'react';
import { generateAssetUrl } from '../../assets';
import { AudioPlayer } from '../../media/AudioPlayer';
import { VideoType } from '../../media/constants';
import { MediaTime } from '../../media/MediaTime';
import { VideoPlayer } from '../../media/VideoPlayer';

/**
 * Goes into each asset address below as the last argument, so sound, video and picture change
 * together.
 */
const SERVICE = '/services';

/**
 * `satisfies` checks the styles as CSSProperties but keeps the exact keys, so a misspelt frame
 * name fails to compile.
 */
const frame = {
  player: { width: 320 },
} satisfies Record<string, CSSProperties>;

export const title = 'Sound and video';

export default function MediaSection() {
  // the services' players reach outside hosts: shown on request only
  const [services, setServices] = useState(false);
  // The times cover three magnitudes: 65 s is 1 min 5 s, 3723 s is 1 h 2 min 3 s (3600 + 120 + 3),
  // and Infinity is the duration a media element reports for an unbounded stream.
  return (
    <>
      <div className="KitPage-row">
        <div style={frame.player} data-test-id="kit-audio">
          <AudioPlayer src={generateAssetUrl('kit-sound', { type: 'audio' }, SERVICE)} />
        </div>
        <p>
          <MediaTime seconds={65} /> · <MediaTime seconds={3723} /> ·{' '}
          <MediaTime seconds={Infinity} />
        </p>
      </div>
      <div className="KitPage-row">
        <div style={frame.player} data-test-id="kit-video-upload">
          <VideoPlayer
            type={VideoType.UPLOAD}
            source={generateAssetUrl('kit-video', { type: 'video' }, SERVICE)}
            thumbnail={generateAssetUrl('kit-picture', {}, SERVICE)}
          />
        </div>
        <div style={frame.player} data-test-id="kit-video-empty">
          <VideoPlayer type={VideoType.UPLOAD} source="" />
        </div>
      </div>
      <button type="button" data-test-id="kit-video-services" onClick={() => setServices(true)}>
        Show the service videos
      </button>
      {services && (
        <div className="KitPage-row">
          <div style={frame.player} data-test-id="kit-video-youtube">
            <VideoPlayer type={VideoType.YOUTUBE} source="kit-clip" />
          </div>
          <div style={frame.player} data-test-id="kit-video-vimeo">
            <VideoPlayer type={VideoType.VIMEO} source="kit-vimeo-7" />
          </div>
        </div>
      )}
    </>
  );
}
