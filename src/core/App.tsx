/**
 * Shows a fixed text; it takes no props and holds no state.
 */
export default function App() {
  return <div>starting</div>;
}
