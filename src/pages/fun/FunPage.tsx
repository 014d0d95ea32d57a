import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The likes and visitors tab, until it lands. */
export default function FunPage() {
  return <PlaceholderPage title="收藏" tab />;
}
