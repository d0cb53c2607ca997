import { APP_NAME } from '../buildConstants';

/** Sets the page title (the app's name when `name` is empty); the head keeps one title element. */
export function setDocumentTitle(name?: string | null): void {
  const title = document.querySelector('title') ?? document.createElement('title');
  title.textContent = name || APP_NAME;
  document.head.appendChild(title);
}
