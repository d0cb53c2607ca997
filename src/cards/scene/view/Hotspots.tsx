/*
 * Keeps at most one hotspot of a scene open and draws the active ones. Taps come up from each
 * `Hotspot` as an id or null and go back down as its `active` prop. The layer also watches the
 * ambient sound, so that a sounding hotspot closes when the ambient sound starts again.
 */
import { Component } from 'react';
import { deepEqual } from '../../../core';
import {
  getHotspotId,
  isAudioOnlyHotspot,
  type SceneHotspot,
  type SceneMetrics,
} from '../sceneRules';
import { Hotspot } from './Hotspot';

export interface HotspotsProps {
  hotspots?: SceneHotspot[];
  sceneMetrics: SceneMetrics;
  ambientPlaying?: boolean;
  onBackgroundChange: (sceneId: number) => void;
}

interface HotspotsState {
  /** The one open hotspot, or none. */
  currentHotspot: number | null;
  /**
   * The `ambientPlaying` value last handled, kept to notice a change.
   */
  cachedAmbientPlaying: boolean;
}

const NO_HOTSPOTS: SceneHotspot[] = [];

/** The layer over a scene that knows which of its hotspots is open. */
export class Hotspots extends Component<HotspotsProps, HotspotsState> {
  override state: HotspotsState = {
    currentHotspot: null,
    cachedAmbientPlaying: this.props.ambientPlaying ?? false,
  };

  /**
   * Compares by content, so newly built but equal hotspots cause no redraw.
   */
  override shouldComponentUpdate(next: HotspotsProps, nextState: HotspotsState) {
    return !deepEqual(next, this.props) || !deepEqual(nextState, this.state);
  }

  override componentDidUpdate() {
    const playing = this.props.ambientPlaying ?? false;
    // Ends the cycle: the `setState` below leads to another update, which finds both values equal
    // and stops here.
    if (playing === this.state.cachedAmbientPlaying) return;
    const open = this.openHotspot();
    // the ambient sound came back: a sounding hotspot falls silent and closes
    const close = playing && open !== undefined && isAudioOnlyHotspot(open);
    if (close) this.setState({ cachedAmbientPlaying: playing, currentHotspot: null });
    else this.setState({ cachedAmbientPlaying: playing });
  }

  private openHotspot(): SceneHotspot | undefined {
    const { currentHotspot } = this.state;
    if (currentHotspot === null) return undefined;
    return this.entries().find((entry) => entry.id === currentHotspot)?.hotspot;
  }

  private entries() {
    // Ids are given before filtering, so an inactive hotspot still counts: one without an id at
    // index 1 is -1 even if the first is hidden.
    return (this.props.hotspots ?? NO_HOTSPOTS)
      .map((hotspot, index) => ({ hotspot, id: getHotspotId(hotspot, index) }))
      .filter((entry) => entry.hotspot.active);
  }

  private onHotspotClick = (id: number | null) => this.setState({ currentHotspot: id });

  private onBackgroundChange = (sceneId: number) => {
    // Closes first, because ids may repeat between scenes: hotspots without an id start at 0 in
    // each. It also lets a link be tapped again when the scene stays the same.
    this.setState({ currentHotspot: null });
    this.props.onBackgroundChange(sceneId);
  };

  override render() {
    const { sceneMetrics } = this.props;
    return (
      <div className="Cards-Hotspots" data-test-id="hotspots">
        {this.entries().map(({ hotspot, id }) => (
          <Hotspot
            key={id}
            hotspot={hotspot}
            id={id}
            active={this.state.currentHotspot === id}
            sceneMetrics={sceneMetrics}
            onHotspotClick={this.onHotspotClick}
            onBackgroundChange={this.onBackgroundChange}
          />
        ))}
      </div>
    );
  }
}
