/*
 * Fades prompt cards in and out, keeping an old card mounted until its fade ends. PromptCard works
 * out the list during render: a change of title or visibility moves the shown card to leaving.
 * Each FadingCard runs its own opacity and asks to be removed after a completed fade-out.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/components/nativeDriver';
import { useLatest } from '@/hooks/useLatest';

import { PROMPT_FADE_MS, type PromptCardProps } from './PromptCard.types';
import { PromptCardFace, promptCardStyle } from './PromptCardFace';

interface Card {
  /**
   * Stands for one appearance, not one title: a card hidden and shown again gets a new id and can
   * fade in while the old one fades out.
   */
  id: number;
  title: string;
  prompt: string;
  beta: boolean;
}

interface Cards {
  shown: Card | null;
  leaving: Card[];
  nextId: number;
}

/** The cards once the wanted one (none when hidden) is shown: a card of another title leaves. */
function withWanted(cards: Cards, wanted: Omit<Card, 'id'> | null): Cards {
  // The caller compares by identity, so an unchanged title must return the same object; a fresh
  // one would set state on every render without end.
  if ((cards.shown?.title ?? null) === (wanted?.title ?? null)) return cards;
  return {
    shown: wanted ? { ...wanted, id: cards.nextId } : null,
    leaving: cards.shown ? [...cards.leaving, cards.shown] : cards.leaving,
    nextId: cards.nextId + 1,
  };
}

/** The mode's prompt over the preview; it takes no touches. A card that leaves fades out over the
 * one that comes. */
export function PromptCard({ visible, title, prompt, beta, bottom, onLayout }: PromptCardProps) {
  const wanted = visible ? { title, prompt, beta } : null;
  const [cards, setCards] = useState<Cards>(() =>
    withWanted({ shown: null, leaving: [], nextId: 0 }, wanted),
  );
  const next = withWanted(cards, wanted);
  if (next !== cards) setCards(next);
  const gone = (id: number) =>
    setCards((current) => ({ ...current, leaving: current.leaving.filter((card) => card.id !== id) }));

  // One list, so that a card keeps its fade when it goes from shown to leaving.
  const drawn = next.shown ? [{ ...next.shown, prompt, beta }, ...next.leaving] : next.leaving;
  // Titles alone decide whether a card is new, so the shown card takes prompt and beta from the
  // current props, while a leaving one keeps the text stored when it was made.
  return (
    <>
      {drawn.map((card) => {
        const shown = card.id === next.shown?.id;
        return (
          <FadingCard
            key={card.id}
            card={card}
            leaving={!shown}
            bottom={bottom}
            onLayout={shown ? onLayout : undefined}
            onGone={gone}
          />
        );
      })}
    </>
  );
}

function FadingCard({
  card,
  leaving,
  bottom,
  onLayout,
  onGone,
}: {
  card: Card;
  leaving: boolean;
  bottom: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onGone: (id: number) => void;
}) {
  // Survives the change from shown to leaving, so a card hidden halfway through its fade-in fades
  // out from there.
  const [opacity] = useState(() => new Animated.Value(0));
  const { id } = card;
  // The parent passes a new callback on each render; as an effect dependency it would restart the
  // fade.
  const onGoneRef = useLatest(onGone);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: PROMPT_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // finished is false when stop() cuts a fade short, so an interrupted fade-out removes nothing.
    fade.start(({ finished }) => {
      if (finished && leaving) onGoneRef.current(id);
    });
    return () => fade.stop();
  }, [id, leaving, onGoneRef, opacity]);

  return (
    <Animated.View
      testID="prompt-card"
      pointerEvents="none"
      onLayout={onLayout}
      style={[promptCardStyle(bottom), { opacity }]}
    >
      <PromptCardFace title={card.title} prompt={card.prompt} beta={card.beta} />
    </Animated.View>
  );
}
