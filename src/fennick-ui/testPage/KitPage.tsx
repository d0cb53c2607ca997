/*
 * Builds the page in two passes over the `sections` table: first the links, then the sections
 * themselves. The shared `id` joins the two, so for `buttons` the link `#section-buttons` lands on
 * the element with that id, and the heading `section-buttons-title` gives the region its
 * accessible name.
 */
import { sections } from './sections';
import './kitPage.css';

/** Every section of the kit, one below the other. */
export function KitPage() {
  return (
    <main className="KitPage">
      <h1 className="KitPage-title">UI kit</h1>
      <nav aria-label="Sections">
        <ul className="KitPage-index">
          {sections.map((section) => (
            <li key={section.id}>
              <a href={`#section-${section.id}`}>{section.title}</a>
            </li>
          ))}
        </ul>
      </nav>
      {sections.map(({ id, title, default: Section }) => (
        <section
          key={id}
          id={`section-${id}`}
          className="KitPage-section"
          aria-labelledby={`section-${id}-title`}
          data-test-id={`kit-section-${id}`}
        >
          <h2 id={`section-${id}-title`} className="KitPage-section-title">
            {title}
          </h2>
          <Section />
        </section>
      ))}
    </main>
  );
}
