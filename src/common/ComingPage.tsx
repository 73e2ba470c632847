import { BackChevron, getAppBar } from './getAppBar';

/** Stands in for a page that is still being built, under its own title. */
export function ComingPage({ title }: { title: string }) {
  return (
    <>
      {getAppBar(title, { leading: <BackChevron /> })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#7C7B7B', padding: 24, textAlign: 'center' }}>
        This page is coming soon.
      </div>
    </>
  );
}
