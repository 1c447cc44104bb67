import EndOfLifePage from './EndOfLifePage';

// "appDecommission": the end-of-life date has passed. The page has no control and is never
// left while the app runs.

export const NAMESPACES = ['endOfLife'];

export default function AppDecommissionPage() {
  return (
    <EndOfLifePage
      pageId="appDecommission"
      namespaces={NAMESPACES}
      titleID="[html]endOfLife:labels.appDecommission"
      messageID="[html]endOfLife:messages.appDecommissionMessage"
    />
  );
}
