/*
 * Lets the user search places, mark one and return it to the page that opened this one. Typing
 * only stores the keyword; submitting the form starts the search. A tap stores the place in the
 * logic, and "完成" passes logic.result to the navigator, which is undefined when nothing was
 * tapped.
 */
import { useScreen } from '../../base/useScreen';
import { asText, jsonGet, type JsonObject } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { AppBar1 } from '../../widget/AppBar1';
import { CheckIcon } from '../../widget/DiscoveryIcons';
import { MyWidgets } from '../../widget/MyWidgets';
import { SelectAddressLogic } from './SelectAddressLogic';
import './discovery.css';

/**
 * A missing or unreadable field becomes an empty text, so the row keeps its two lines.
 */
const field = (place: JsonObject, key: string) => asText(jsonGet(place, key)) ?? '';

/** "选择位置": search places, tap one, "完成" takes it back. */
export default function SelectAddressPage() {
  const logic = useScreen(SelectAddressLogic, () => new SelectAddressLogic(), { private: true });
  const { pois, selected } = logic.state;
  // The mark follows the id and not the object, so a place stays marked when a new search returns
  // it as a new object.
  const selectedId = selected === null ? null : jsonGet(selected, 'id');
  return (
    <div className="page address-page">
      <AppBar1
        title="选择位置"
        height={82.5}
        bottomBorder
        trailing={<span className="address-done">{MyWidgets.sendButton('完成', () => nav().back(logic.result))}</span>}
      />
      <form
        className="address-box"
        role="search"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page.
          event.preventDefault();
          void logic.getAddress();
        }}
      >
        <input
          className="address-field"
          type="search"
          enterKeyHint="search"
          aria-label="搜索地点"
          placeholder="搜索地点"
          value={logic.keyword}
          onChange={(event) => logic.setKeyword(event.target.value)}
        />
      </form>
      <ul className="address-list">
        {pois.map((place, index) => {
          const id = jsonGet(place, 'id');
          // A selected place without an id marks no row; otherwise undefined would equal undefined
          // and mark each row that lacks an id. Such a place is still selected and given back by
          // "完成".
          const checked = selectedId !== null && selectedId !== undefined && id === selectedId;
          return (
            <li key={`${String(id)}-${index}`}>
              <button type="button" className="address-row" aria-pressed={checked} onClick={() => logic.select(place)}>
                <span className="address-lines">
                  <span className="address-name">{field(place, 'name')}</span>
                  <span className="address-detail">{field(place, 'address')}</span>
                </span>
                {checked && <CheckIcon size={27} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
