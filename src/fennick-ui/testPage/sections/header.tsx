/*
 * Draws the page header in five variants, from plain navigation to the dashboard and custom
 * colours. The first and last leave `showBack` to its default, while the other three switch it off
 * explicitly.
 */
import { IconButton } from '../../buttons/IconButton';
import { DefaultHeader } from '../../header/DefaultHeader';

export const title = 'Page header';

export default function HeaderSection() {
  return (
    <>
      <DefaultHeader title="With back button" showShadow />
      <DefaultHeader title="With close button" showBack={false} showClose onClosePath="/" />
      <DefaultHeader title="Logo" showBack={false}>
        <IconButton icon="fas fa-cog" ariaLabel="Settings" />
      </DefaultHeader>
      <DefaultHeader title="Dashboard" isDashboard showBack={false} fallbackLogo={false} />
      <DefaultHeader title="Profile" fontColor="white" backgroundColor="#3F494F" />
    </>
  );
}
