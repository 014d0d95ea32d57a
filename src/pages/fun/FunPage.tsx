import { PlaceholderPage } from '../placeholder';

/** The likes and visitors tab, until it lands. */
export default function FunPage() {
  return <PlaceholderPage title="收藏" tab />;
}
