// The home dashboard's card of the current weekly topic, leading into the Solutions board.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { bookOutline, chevronForward } from 'ionicons/icons';
import { fetchCurrentSolutionTopic } from '../core/feature-loaders';
import { navigate } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { openSolutionsBoard } from './solutions-hub-screen';
import { topicFromJson, type SolutionTopic } from './solutions-records';
import { fill, solutionsTexts as T } from './solutions-texts';
import { COMMUNITY_LINKS } from './community-links';
import './community.css';

/** The topic for the card, or null on any failure. */
export async function refreshHeaderTopic(fetch = fetchCurrentSolutionTopic): Promise<SolutionTopic | null> {
  const raw = await fetch().catch(() => null);
  return raw ? topicFromJson(raw) : null;
}

export function SolutionsHomeCard({ lang, action }: { lang: string; action: string }) {
  const [topic, setTopic] = useState<SolutionTopic | null>(null);
  useEffect(() => {
    let shown = true;
    void refreshHeaderTopic().then((t) => shown && setTopic(t));
    return () => {
      shown = false;
    };
  }, []);
  const open = () => {
    if (topic) openSolutionsBoard(topic.id, topic);
    else navigate(COMMUNITY_LINKS.solutions);
  };
  return (
    <button type="button" className="tx-sol-card tx-sol-home" style={topic ? { borderColor: '#F59E0B8c' } : undefined} onClick={open} data-testid="solutions-home-card">
      <span className="tx-sol-home-icon" style={{ background: `${action}1f`, color: action }}>
        <IonIcon icon={bookOutline} aria-hidden="true" />
      </span>
      <span className="tx-sol-home-text">
        <span className="tx-sol-muted">{pick(topic ? T.homeCaptionTopic : T.homeCaption, lang)}</span>
        <b className="tx-sol-clamp2" dir="auto">
          {topic ? topic.title : pick(T.homeTitle, lang)}
        </b>
        <span className="tx-sol-muted">{topic ? fill(pick(T.homeLineTopic, lang), { posts: topic.postsCount, verified: topic.verifiedCount }) : pick(T.homeLine, lang)}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="tx-flip-rtl" />
    </button>
  );
}
