// The home dashboard's card of the current weekly topic, leading into the Solutions board.
import { useState } from 'react';
import { usePageVisit } from '../core/ui/page-visit';
import { Icon } from '../core/ui/icon';
import { bookOutline, chevronForward } from 'ionicons/icons';
import { navigate } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { type SolutionTopic } from './solutions-records';
import { boardOpening, refreshHeaderTopic } from './solutions-controller';
import { fill, solutionsTexts as T } from './solutions-texts';
import { solutionsHubLink } from './community-links';
import './community.css';
import { translucent } from '../core/brand/colour';

/**
 * Renders one button whose texts, border and destination all depend on a single piece of state,
 * the topic. Until a topic has arrived, or when none is found, the general texts are shown and the
 * tap leads to the hub alone. The icon's tint appends a two-digit hex alpha to the action colour,
 * so that prop has to be a six-digit hex colour.
 */
export function SolutionsHomeCard({ lang, action }: { lang: string; action: string }) {
  const [topic, setTopic] = useState<SolutionTopic | null>(null);
  // Read when first shown and again each time the home is back in front (the hub was closed).
  const visit = usePageVisit({
    // The answer may come after the user has left the home, so the topic is set only while this
    // visit is still shown.
    enter: () => void refreshHeaderTopic().then((t) => visit.isShown() && setTopic(t)),
  });
  // The link carries the topic's id and the second argument its data, so the board can start from
  // what the card already has.
  const open = () => navigate(solutionsHubLink(topic?.id ?? null), boardOpening(topic));
  return (
    <button type="button" className="tx-sol-card tx-sol-home" style={topic ? { borderColor: translucent('var(--tx-amber)', 0x8c) } : undefined} onClick={open} data-testid="solutions-home-card">
      <span className="tx-sol-home-icon" style={{ background: `${action}1f`, color: action }}>
        <Icon icon={bookOutline} aria-hidden="true" />
      </span>
      <span className="tx-sol-home-text">
        <span className="tx-sol-muted">{pick(topic ? T.homeCaptionTopic : T.homeCaption, lang)}</span>
        <b className="tx-sol-clamp2" dir="auto">
          {topic ? topic.title : pick(T.homeTitle, lang)}
        </b>
        <span className="tx-sol-muted">{topic ? fill(pick(T.homeLineTopic, lang), { posts: pick(T.posts(topic.postsCount), lang), verified: topic.verifiedCount }) : pick(T.homeLine, lang)}</span>
      </span>
      <Icon icon={chevronForward} aria-hidden="true" flipRtl />
    </button>
  );
}
