/*
 * Shows loaders in the sizes of LoaderSize, then one with its own colour, one with a custom icon
 * and one as an overlay. The sizes are read from the object's keys, so a new key there adds a
 * loader and its kit-loader test id without a change here.
 */
import { Loader, LoaderSize, type LoaderSizeName } from '../../loader/Loader';
import { Typography } from '../../typography/Typography';

export const title = 'Loader';

export default function LoaderSection() {
  return (
    <>
      <div className="KitPage-row">
        {(Object.keys(LoaderSize) as LoaderSizeName[]).map((size) => (
          <Loader key={size} size={size} data-test-id={`kit-loader-${size}`}>
            <Typography variant="label-secondary">{size}</Typography>
          </Loader>
        ))}
        <Loader color="#32D04B" />
        <Loader loader={<i className="fas fa-spinner" aria-hidden />} />
      </div>
      <div className="KitPage-frame">
        <Loader overlay>
          <Typography variant="description">Loading data</Typography>
        </Loader>
      </div>
    </>
  );
}
