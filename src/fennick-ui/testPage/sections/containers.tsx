/*
 * Puts each container component around static sample content. The card gets a fixed height of 420
 * pixels and a mix of headings, list, quote and code, so that its styling of running text can be
 * seen.
 */
import { Card } from '../../containers/Card';
import { InfoBox } from '../../containers/InfoBox';
import { Overlay } from '../../containers/Overlay';
import { Page } from '../../containers/Page';
import { ShadowBox } from '../../containers/ShadowBox';

export const title = 'Containers';

export default function ContainersSection() {
  // The overlay's `rootElement` selector must match the class on the frame around it, so rename
  // both together. Frame and overlay belong to the same render, which means the target is not yet
  // in the document when the overlay first renders.
  return (
    <>
      <div style={{ height: 420 }}>
        <Card>
          <div style={{ padding: 16 }}>
            <h1>Card title</h1>
            <p>A paragraph of running text inside the card.</p>
            <h3>Card heading</h3>
            <ul>
              <li>First point</li>
              <li>Second point</li>
            </ul>
            <blockquote>A quote</blockquote>
            <pre>const code = true;</pre>
            <hr />
            <h4>Smaller heading</h4>
          </div>
        </Card>
      </div>
      <div className="KitPage-frame">
        <Page>
          <p>Top of the page</p>
          <p>Bottom of the page</p>
        </Page>
      </div>
      <div className="KitPage-row">
        <ShadowBox>Shadow box</ShadowBox>
        <ShadowBox margin={10} rows>
          <span>Row one</span>
          <span>Row two</span>
        </ShadowBox>
      </div>
      <InfoBox title="Info box" text="A text with <b>markup</b> in it." />
      <div className="KitPage-frame kit-overlay-target">
        <Overlay rootElement=".kit-overlay-target">
          <p data-test-id="kit-overlay-child">Drawn through the overlay</p>
        </Overlay>
      </div>
    </>
  );
}
