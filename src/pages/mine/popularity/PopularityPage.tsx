/*
 * Shows the popularity statistics in one of four states chosen by the logic's status: spinner,
 * failure, no data, or header and cards. PopularityLogic owns the status and the data, and the
 * retry button calls its load(), which sends the page back through the spinner. When the status is
 * ready, the data flows into Cards, which passes the raw texts on to the chart options. The button
 * to the exposure page appears in the ready state alone.
 */
import type { ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../../base/useScreen';
import type { Data } from '../../../domain/popular_data_model';
import { openPage } from '../../../route/directPages';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { EChart } from './EChart';
import { numberText } from './numberText';
import { PinkLineChartWithAverage } from './PinkLineChartWithAverage';
import { PopularityLogic } from './PopularityLogic';
import { ringOption } from './popularityCharts';
import './popularity.css';

function Header({ headPic }: { headPic: string }) {
  return (
    <div className="pop-header">
      <span className="pop-star pop-star-green">
        <MyImage src="ic_pop_green_star.png" width={34} height={34} />
      </span>
      <span className="pop-star pop-star-yellow">
        <MyImage src="ic_pop_yellow_star.png" width={26} height={26} />
      </span>
      <span className="pop-star pop-star-red">
        <MyImage src="ic_pop_red_star.png" width={30} height={30} />
      </span>
      <span className="pop-avatar">
        <AvatarCircle url={headPic} diameter={107} />
      </span>
    </div>
  );
}

/**
 * EChart keeps the option of its first render, so the cards must be mounted with the data already
 * there; charts put up earlier would stay as they were first drawn.
 */
function Cards({ data }: { data: Data }) {
  // The text is shown as the server sent it, while the ring gets a number kept within 0 to 100:
  // "120" reads as 120 beside a full ring. Without a percentage, the text is empty and the ring
  // wholly grey.
  const percentage = data.percentage ?? '';
  // Used by both the chart card and the last card, so they cannot differ. A 0 shows as "0"; null
  // or undefined shows as nothing.
  const today = numberText(data.popularityValueDay);
  return (
    <>
      <section className="pop-card pop-beaten" aria-label="当前人气击败">
        <div className="pop-beaten-texts">
          <span className="pop-caption">当前人气击败</span>
          <span className="pop-share">
            <span className="pop-big">{percentage}</span>
            <span className="pop-caption">%</span>
            <span className="pop-caption pop-grey">的用户</span>
          </span>
        </div>
        <EChart option={ringOption(data.percentage)} className="pop-ring" label="击败人数" />
      </section>
      <section className="pop-card pop-chart" aria-label="今日曝光度曲线">
        <div className="pop-chart-title">
          <span className="pop-caption">今日曝光度</span>
          <span className="pop-legend">-----竞争者平均</span>
        </div>
        <PinkLineChartWithAverage labels={data.keys} values={data.values} />
        <span className="pop-big">{today}</span>
      </section>
      <section className="pop-card pop-today" aria-label="今日曝光度">
        <span className="pop-caption">今日曝光度</span>
        <span className="pop-big">{today}</span>
      </section>
    </>
  );
}

/**
 * Shared by the failed and empty states, which differ in the children above the button. load()
 * sets the status to loading at once, so a tap replaces this block with the spinner.
 */
function Retry({ logic, children }: { logic: PopularityLogic; children: ReactNode }) {
  return (
    <div className="pop-state">
      {children}
      <Button size="small" shape="rounded" onClick={() => void logic.load()}>
        重试
      </Button>
    </div>
  );
}

/** 人气值: the share of users beaten, today's exposure and the way to buy more. */
export default function PopularityPage() {
  const logic = useScreen(PopularityLogic, () => new PopularityLogic({ openPage }));
  // The status decides what is drawn, not the data, because load() leaves the earlier data in
  // place while it runs and when it fails. The logic sets ready only together with data, so the
  // check on data below mainly narrows the type.
  const { status, data } = logic;
  return (
    <div className="page pop-page">
      <CommonAppBar title="人气值" color="#F8F8F8" />
      <div className="page-body pop-body">
        {status === 'loading' && (
          <div className="pop-state">
            <SpinLoading color="primary" style={{ '--size': '24px' }} />
          </div>
        )}
        {status === 'failed' && (
          <Retry logic={logic}>
            <span>人气值加载失败</span>
          </Retry>
        )}
        {status === 'empty' && (
          <Retry logic={logic}>
            <NotDateWidget message="目前还没有任何数据" />
          </Retry>
        )}
        {status === 'ready' && data && (
          <div className="pop-column">
            <Header headPic={logic.headPic} />
            <Cards data={data} />
          </div>
        )}
      </div>
      {status === 'ready' && (
        <button type="button" className="pop-boost" onClick={() => logic.openAddLight()}>
          提升人气值
        </button>
      )}
    </div>
  );
}
