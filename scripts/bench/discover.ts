/**
 * Scoring and ordering a Discover feed of 5,000 participant candidates, as a
 * ratio to sorting the same cards once by a score computed beforehand:
 * `BENCH discover_rank ratio=<v> goal<=3`. The candidates are read into
 * records first (as the feed builder does before it scores them); each round
 * scores every one, leaves out those below the threshold and sorts the rest.
 */
import { DiscoverCard, DiscoverParticipant } from '../../src/models/discover';
import { participantScore, rankParticipants } from '../../src/services/discover_service';

const SIZE = 5_000;
const ROUNDS = 60;
const GOALS = ['partners', 'investors', 'hiring', 'customers'];
const LABELS = new Map(Array.from({ length: 12 }, (_, i) => [`t${i}`, `Тема ${i}`] as const));

function candidates(): DiscoverParticipant[] {
  return Array.from({ length: SIZE }, (_, n) =>
    DiscoverParticipant.fromJson(
      {
        id: `reg-${n}`,
        first_name: `Имя${n}`,
        last_name: `Фамилия${n}`,
        photo_url: n % 5 === 0 ? null : `https://media.example.org/p/${n}.jpg`,
        company: n % 3 === 0 ? null : 'Компания',
        position: n % 4 === 0 ? null : 'Должность',
        bio: n % 2 === 0 ? 'О себе' : null,
        participant_goals: [{ goals: [GOALS[n % 4], GOALS[(n + 1) % 4]], industry: n % 6 === 0 ? 'it' : 'energy' }],
        _onboarding_selected_tags: [`t${n % 12}`, `t${(n + 5) % 12}`],
        _shared_answers: Array.from({ length: n % 4 }, (_, i) => ({ ru: `Тема ${i}`, en: `Topic ${i}` })),
      },
      LABELS,
    ),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => number, expected: number): number {
  const start = process.hrtime.bigint();
  if (run() !== expected) throw new Error('wrong card count');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main() {
  const people = candidates();
  const myGoals = ['partners', 'customers'];
  const precomputed = people.map((person) => DiscoverCard.fromParticipant(person, participantScore(person, myGoals, 'it')));
  const rank = () => rankParticipants(people, myGoals, 'it', 20).length;
  const sortOnce = () => [...precomputed].sort((a, b) => b.score - a.score).length;
  // The feed keeps exactly the candidates at or above the threshold, best first.
  const kept = precomputed.filter((card) => card.score >= 20).length;
  const ranked = rankParticipants(people, myGoals, 'it', 20);
  if (kept < SIZE / 2 || ranked.length !== kept) throw new Error(`${ranked.length} cards kept, not ${kept}`);
  if (ranked.some((card, i) => i > 0 && card.score > ranked[i - 1]!.score)) throw new Error('the feed is not best first');
  for (let i = 0; i < 20; i++) {
    rank();
    sortOnce();
  }
  const scored: number[] = [];
  const sorted: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    scored.push(time(rank, kept));
    sorted.push(time(sortOnce, SIZE));
  }
  const ratio = median(scored) / median(sorted);
  console.log(`BENCH discover_rank ratio=${ratio.toFixed(2)} goal<=3`);
}

main();
