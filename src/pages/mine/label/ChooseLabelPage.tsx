/*
 * Renders the label chooser, where a user builds up a set of labels by typing one or picking from
 * grouped suggestions. A single ChooseLabelLogic, obtained through useScreen, holds the state and
 * is handed to each section, so the sections never talk to one another. Taps and typing call
 * methods on that logic, and the sections draw what it then reports. The labels to start from come
 * in with the page arguments, and the footer button hands the result to setUserMessage.
 */
import { useRef } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../../base/useScreen';
import { usePageArgs } from '../../../route/RouteContext';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { TabStrip } from '../../../widget/TabStrip';
import { ChooseLabelLogic } from './ChooseLabelLogic';
import './label.css';

/**
 * Pills are keyed by index and text together, so two equal labels still get distinct keys.
 * Deletion goes by the text alone, not by the position.
 */
function MyLabels({ logic }: { logic: ChooseLabelLogic }) {
  return (
    <section className="label-section" aria-label="我的标签">
      <h2 className="label-heading">我的标签</h2>
      <div className="label-pills">
        {logic.selected.map((label, index) => (
          <span key={`${index}:${label}`} className="label-pill">
            <span>{label}</span>
            <button type="button" className="label-pill-delete" aria-label={`删除${label}`} onClick={() => logic.delete(label)}>
              <MyImage src="ic_label_delete.png" width={24} height={24} />
            </button>
          </span>
        ))}
      </div>
    </section>
  );
}

function TypedLabel({ logic }: { logic: ChooseLabelLogic }) {
  const field = useRef<HTMLInputElement>(null);
  // Both the button and the keyboard's enter key arrive here through the form's submit. When
  // addCustomLabel reports nothing added, focus stays in the field so the user can go on typing.
  const add = () => {
    // The keyboard goes once the label is in.
    if (logic.addCustomLabel()) field.current?.blur();
  };
  return (
    <section className="label-section">
      <h2 className="label-heading">添加标签</h2>
      <form
        className="label-input-row"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the app.
          event.preventDefault();
          add();
        }}
      >
        <input
          ref={field}
          className="label-input"
          aria-label="手动输入标签"
          placeholder="手动输入标签"
          enterKeyHint="done"
          value={logic.input}
          onChange={(event) => logic.setInput(event.target.value)}
        />
        <button type="submit" className="label-add">
          添加
        </button>
      </form>
    </section>
  );
}

function Groups({ logic }: { logic: ChooseLabelLogic }) {
  // Groups already on hand win over a failure: the retry is offered only when there is nothing to
  // show.
  if (logic.categoriesFailed && logic.categories.length === 0) {
    return (
      <div className="label-state">
        <span>标签加载失败</span>
        <Button size="mini" shape="rounded" onClick={() => logic.retry()}>
          重试
        </Button>
      </div>
    );
  }
  if (!logic.categoriesLoaded) {
    return (
      <div className="label-state">
        <SpinLoading color="primary" style={{ '--size': '20px' }} />
      </div>
    );
  }
  // A failed load with no groups has returned above, so an empty list here is a successful answer
  // with nothing in it.
  if (logic.categories.length === 0) return <div className="label-state">暂无可选标签</div>;
  // May be undefined if the selected index has no group; the grid below then falls back to an
  // empty name and no cells.
  const group = logic.categories[logic.selectedCategory];
  return (
    <>
      <TabStrip
        tabs={logic.categories.map((category) => category.name ?? '')}
        selected={logic.selectedCategory}
        onSelect={(index) => logic.selectCategory(index)}
        className="label-tabs"
        tabClassName="label-tab"
      />
      <div className="label-grid" role="tabpanel" aria-label={group?.name ?? ''}>
        {(group?.valueList ?? []).map((label, index) => {
          const on = logic.hasSelect(label.value);
          return (
            <button
              key={index}
              type="button"
              aria-pressed={on}
              className={on ? 'label-cell label-cell-on' : 'label-cell'}
              onClick={() => logic.toggle(label.value)}
            >
              {label.value ?? ''}
            </button>
          );
        })}
      </div>
    </>
  );
}

/** "添加标签": the own labels, a typed label, and the server's groups to pick from. */
export default function ChooseLabelPage() {
  const args = usePageArgs('ChooseLabelPage');
  // Missing arguments, or labels that are not an array, start the page with an empty list instead
  // of failing.
  const logic = useScreen(ChooseLabelLogic, () => new ChooseLabelLogic(Array.isArray(args?.labels) ? args.labels : []));
  return (
    <div className="page label-page">
      <CommonAppBar title="添加标签" />
      <div className="page-body label-body">
        <MyLabels logic={logic} />
        <TypedLabel logic={logic} />
        <Groups logic={logic} />
      </div>
      <div className="label-footer">
        <button type="button" className="label-save" onClick={() => void logic.setUserMessage()}>
          保存
        </button>
      </div>
    </div>
  );
}
