// Stand-in until the projector application is built: the page shows that it started.
export default function ProjectorApp() {
  return (
    <main className="projector-stand-in" data-test-id="projector-stand-in">
      <h1>Projector</h1>
    </main>
  );
}
