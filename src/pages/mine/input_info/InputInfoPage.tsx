import { useScreen } from '../../../base/useScreen';
import { useRouteArgs } from '../../../route/RouteContext';
import { AdView } from '../../../widget/AdView';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyWidgets } from '../../../widget/MyWidgets';
import { InputInfoLogic } from './InputInfoLogic';
import './inputInfo.css';

/** "/inputInfo": one text of the profile; closes with the text through "保存", with nothing by the back arrow. */
export default function InputInfoPage() {
  const args = useRouteArgs('/inputInfo');
  const logic = useScreen(InputInfoLogic, () => new InputInfoLogic(args));
  const { state } = logic;
  return (
    <div className="page">
      <CommonAppBar title={state.title} />
      <div className="page-body input-info-body">
        {/* Until the banner's address arrives its room stays empty. */}
        <AdView rows={[{ value: state.bannerUrl }]} />
        <div className="input-info-box">
          <textarea
            className="input-info-text"
            aria-label={state.title}
            rows={4}
            value={state.text}
            placeholder={`添加${state.title}`}
            maxLength={logic.textLen ?? undefined}
            ref={(box) => {
              // The cursor starts at the end of the given text.
              if (box && box.dataset['placed'] !== '1') {
                box.dataset['placed'] = '1';
                box.setSelectionRange(box.value.length, box.value.length);
              }
            }}
            onChange={(event) => logic.setText(event.target.value)}
          />
        </div>
        <div className="input-info-gap" />
        <div className="input-info-save">
          {MyWidgets.myButton('保存', { isMain: true, textSize: 22, onPressed: () => logic.submit() })}
        </div>
      </div>
    </div>
  );
}
