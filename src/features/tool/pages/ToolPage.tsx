import ToolContent from './ToolContent.tsx';

/** the tool home: the second tab, also the page of "/tool_page" */
export default function ToolPage() {
  return <ToolContent />;
}
