import MineContent from './MineContent.tsx';

/** the third tab of the main frame */
export default function MinePage() {
  return <MineContent />;
}
