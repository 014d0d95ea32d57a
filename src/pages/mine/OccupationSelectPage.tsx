/*
 * A one-field form whose text lives in local state. It starts from the route's industry argument,
 * passes each edit through limitOccupation, and goes back to the opener through the navigator once
 * confirmedOccupation accepts it.
 */
import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { usePageArgs } from '../../route/RouteContext';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { confirmedOccupation, limitOccupation, occupationCounter } from './occupation';
import './editMessage.css';

/** "职业": types an occupation of the user's own; closes with the trimmed text, or with nothing by the back arrow. */
export default function OccupationSelectPage() {
  const args = usePageArgs('OccupationSelectPage');
  // Missing arguments or an industry that is not a string start the field empty. The initialiser
  // runs on the first render only, so later renders don't overwrite what was typed.
  const [text, setText] = useState(() => (typeof args?.industry === 'string' ? args.industry : ''));
  // A null from confirmedOccupation means there is nothing to return: the page stays open with the
  // text untouched.
  const confirm = () => {
    const result = confirmedOccupation(text);
    if (result !== null) NavigatorProvider.navigator.back(result);
  };
  return (
    <div className="page">
      <CommonAppBar
        title="职业"
        actions={[
          <button key="ok" type="button" className="occupation-ok" onClick={confirm}>
            确定
          </button>,
        ]}
      />
      <div className="page-body">
        <label className="occupation-box">
          <SearchOutline className="occupation-search" aria-hidden />
          <input
            className="occupation-input"
            aria-label="职业"
            placeholder="请输入职业"
            value={text}
            // The keyboard comes up with the page.
            autoFocus
            onChange={(event) => setText(limitOccupation(event.target.value))}
          />
          <span className="occupation-counter">{occupationCounter(text)}</span>
        </label>
      </div>
    </div>
  );
}
