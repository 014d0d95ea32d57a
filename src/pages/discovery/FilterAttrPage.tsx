/*
 * Lets the user pick one option from a list and hand it back to the page below. The options and
 * the current choice live in the controller, which also decides on save whether the page may
 * close; cancelling goes back without a value.
 */
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { useRouteArgs } from '../../route/RouteContext';
import { FilterAttrPageLogic } from './FilterAttrPageLogic';
import './filter.css';

/** One role from the dictionary; with "needVip" only for members. */
export default function FilterAttrPage() {
  // The route's arguments reach the controller through its constructor, so they must be read
  // before it is created.
  const args = useRouteArgs('/filterAttrPage');
  const logic = useScreen(FilterAttrPageLogic, () => new FilterAttrPageLogic(args), { private: true });
  const { attrOptions, chosenAttr } = logic.state;
  // An option counts as checked when its text equals the choice. The index in the key keeps
  // options with equal text apart.
  return (
    <div className="page filter-attr-page">
      <div className="filter-attr-panel">
        <header className="filter-attr-head">
          <button type="button" className="filter-attr-cancel" onClick={() => nav().back()}>
            取消
          </button>
          <h1 className="filter-title">筛选</h1>
          <button type="button" className="filter-save" onClick={() => void logic.save()}>
            保存
          </button>
        </header>
        <h2 className="filter-heading">属性</h2>
        <div className="filter-tags" role="radiogroup" aria-label="属性">
          {attrOptions.map((option, index) => (
            <button
              key={`${option}-${index}`}
              type="button"
              role="radio"
              aria-checked={option === chosenAttr}
              className={option === chosenAttr ? 'filter-option filter-option-on' : 'filter-option'}
              onClick={() => logic.choose(option)}
            >
              {option}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
