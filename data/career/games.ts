// The career side's built-in games. They ship with the app and have no remote source; screens
// filter and show them but never change them, so the list is frozen down to its last field. Each
// list has a module of its own: on the web each comes with the one screen that shows it.
import { deepFreeze } from '../deepFreeze';

export type GameDifficulty = 'Beginner' | 'Intermediate' | 'Advanced';

export interface Game {
  id: string;
  title: string;
  description: string;
  category: string;
  /** Whole minutes: "15 min" */
  duration: string;
  difficulty: GameDifficulty;
  scenarioCount: number;
  color: string;
  /** A symbol name of the icon table, which the views draw it with. */
  icon: string;
}

export const GAMES: readonly Game[] = deepFreeze([
  {
    id: 'game-1',
    title: 'Solar Village Builder',
    description:
      'You are the engineer for a village of 300 homes. Choose panels, batteries and wiring to keep the lights on all year without blowing your tight budget.',
    category: 'Renewable Energy',
    duration: '15 min',
    difficulty: 'Beginner',
    scenarioCount: 8,
    color: '#FFD700',
    icon: 'bolt.fill',
  },
  {
    id: 'game-2',
    title: 'Climate Summit Showdown',
    description:
      'Represent your country at a mock climate conference. Trade offers, build alliances and fight for a deal that is fair to Africa before the final gavel.',
    category: 'Climate Policy',
    duration: '25 min',
    difficulty: 'Advanced',
    scenarioCount: 12,
    color: '#0A192F',
    icon: 'doc.text',
  },
  {
    id: 'game-3',
    title: 'Rain or Shine Farm',
    description:
      'Run a family farm through ten seasons of unreliable rain. Decide what to plant, when to store water and how to protect your harvest and your income.',
    category: 'Sustainability',
    duration: '20 min',
    difficulty: 'Intermediate',
    scenarioCount: 10,
    color: '#10B981',
    icon: 'leaf.fill',
  },
  {
    id: 'game-4',
    title: 'Crisis Comms Room',
    description:
      'A cyclone has hit the coast and you lead the regional communication team. Warn, reassure and inform millions of people while rumours spread fast.',
    category: 'Communication',
    duration: '18 min',
    difficulty: 'Intermediate',
    scenarioCount: 6,
    color: '#FF6B35',
    icon: 'megaphone.fill',
  },
  {
    id: 'game-5',
    title: 'Mayor of Tomorrow',
    description:
      'As mayor of a city that doubles in size every fifteen years, balance housing, transport, jobs and emissions while keeping residents on your side.',
    category: 'Leadership',
    duration: '30 min',
    difficulty: 'Advanced',
    scenarioCount: 10,
    color: '#8B5CF6',
    icon: 'building.2.fill',
  },
  {
    id: 'game-6',
    title: 'Carbon Market Detective',
    description:
      'Trade carbon credits for an investment fund and inspect the projects behind them. Spot the greenwashing before it costs you money and your reputation.',
    category: 'Green Finance',
    duration: '22 min',
    difficulty: 'Advanced',
    scenarioCount: 8,
    color: '#0EA5E9',
    icon: 'creditcard.fill',
  },
] satisfies Game[]);
