import { MyWidgets } from '../../widget/MyWidgets';
import './topic.css';

/** A post's topics as grey pills; a tap on one does nothing, not even open the post. */
export function TopicChips({ topics }: { topics: readonly string[] }) {
  if (topics.length === 0) return null;
  return (
    <div className="topic-chips">
      {topics.map((topic, index) => (
        <span key={index} className="topic-chip" onClick={(event) => event.stopPropagation()}>
          {MyWidgets.image('ic_topic_topic.svg', { width: 24, height: 24 })}
          <span>{topic}</span>
        </span>
      ))}
    </div>
  );
}
