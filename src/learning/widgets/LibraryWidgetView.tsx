/*
 * Turns a widget record into tiles that lead to static pages. A record passes a type check, then
 * its options are filtered, and what remains decides the form: nothing, a single bordered tile, or
 * a gallery. Each tile picks its look from the option's background type and opens the page by
 * pushing its path.
 */
import { useHistory } from 'react-router-dom';
import { generateAssetUrl } from '../../fennick-ui';
import { GalleryWidget, GalleryWidgetSlide } from './GalleryWidget';
import { IframeWidget } from './IframeWidget';
import { ImageWidget } from './ImageWidget';
import type { StaticPageOption, WidgetRecord } from './types';

const pagePath = (option: StaticPageOption) => `/pages/${option.static_page_id}`;

/** One option's tile; an option without its page or of another kind draws nothing. */
function OptionTile({ option, bordered }: { option: StaticPageOption; bordered: boolean }) {
  const history = useHistory();
  // Compared with null rather than tested for truth, so a page id of 0 is still accepted.
  if (!option.staticPage || option.static_page_id == null) return null;
  const open = () => history.push(pagePath(option));
  if (option.background_type === 'IMAGE') {
    return (
      <ImageWidget
        bordered={bordered}
        title={option.staticPage.name}
        subLine={option.subtitle}
        exploreLabel={option.call_to_action}
        image={option.file_image_id ? generateAssetUrl(option.file_image_id) : undefined}
        onClick={open}
      />
    );
  }
  if (option.background_type === 'IFRAME') {
    return (
      <IframeWidget
        bordered={bordered}
        title={option.staticPage.name}
        url={option.iframe_url}
        onClick={open}
      />
    );
  }
  return null;
}

/** A widget that advertises static pages: one tile, or a gallery of them. */
export function StaticPageWidget({ widget }: { widget: WidgetRecord }) {
  // Filtering comes before counting, so an unusable option gets neither a slide nor a dot: three
  // options, one of them without its page, make a gallery of two.
  const options = (widget.staticPageOptions ?? []).filter(
    (option) => option.staticPage && option.static_page_id != null,
  );
  if (options.length === 0) return null;
  const [only] = options;
  // The extra test of the element narrows its type, since the compiler may treat an indexed
  // element as possibly undefined.
  if (options.length === 1 && only) return <OptionTile option={only} bordered />;
  // Tiles inside the gallery go without a border because the gallery's own frame already has one.
  return (
    <GalleryWidget>
      {options.map((option, index) => (
        <GalleryWidgetSlide key={index}>
          <OptionTile option={option} bordered={false} />
        </GalleryWidgetSlide>
      ))}
    </GalleryWidget>
  );
}

export function LibraryWidgetView({ widget }: { widget: WidgetRecord | null | undefined }) {
  if (!widget || widget.type !== 'STATIC_PAGE') return null;
  return <StaticPageWidget widget={widget} />;
}
