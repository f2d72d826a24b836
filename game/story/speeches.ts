// What the cast says when things happen in a game: the fixed speeches of the story director.

/** A speech: its speaker's cast key and its lines. */
export interface Speech {
  /**
   * A key of the cast table, such as 'mayor' or 'captain', not a name to print. The type is a
   * plain string, so the compiler accepts a misspelt key. Each speaker used in this module, the
   * hosts included, also has a row in the portrait look table; a new cast member without one would
   * be drawn with Daisy's face and hair in their own colour.
   */
  who: string;
  /**
   * Spoken in array order, so a line may lean on the one before it, as a punchline or a piece of
   * advice does. The speeches built here hold between one and three lines. The type also allows an
   * empty list, so a speech made with no text would still compile. `readonly` is checked by the
   * compiler alone and does not freeze the array when the program runs.
   */
  lines: readonly string[];
}

/**
 * Gathers every argument after the first into `lines`, so `sp('bank', 'I did warn you.', 'Two
 * seasons...')` gives `who` as 'bank' and a list of two lines. The tables below call it while the
 * module loads, and a `const` cannot be read before its own line has run, so it has to stay above
 * them. Each speech is therefore built once and the same object is handed to every reader;
 * changing one would change it for the rest of the session.
 */
const sp = (who: string, ...lines: string[]): Speech => ({ who, lines });

/** The home island's own discoveries, by discovery id. */
export const DISCOVERY_SPEECHES: Readonly<Record<number, Speech>> = {
  1: sp('mayor', "A smugglers' cave! My great-grandmother ran brandy through tunnels like these, you know. It's in the family.", 'Build cave tours and the visitors will queue round the cliffs to see it.'),
  2: sp('mayor', 'Dinosaur fossils, right here on our beach! Whatever next?', 'Build a fossil museum and every school in the country will want a coach trip.'),
  3: sp('mayor', 'A hot spring! People pay an absolute fortune for a soak in water like that.'),
  4: sp('mayor', 'The old railway line! Bring it back to life and the whole island will ride it.'),
  5: sp('mayor', 'A Roman villa under the gorse! The history lovers will flock to it.'),
};

/** Who hosts each destination theme; the home island's mayor hosts everything else. */
export const HOSTS: Readonly<Record<string, string>> = {
  es: 'alcalde', al: 'heidi', pi: 'scarlett', tp: 'bellamy', sf: 'grace', zo: 'ashdown', cs: 'dolores',
  cp: 'tammy', gh: 'scarlett', lu: 'starling', gr: 'eleni', tr: 'ari', uk: 'mayor',
};

/**
 * Turns a theme code into a cast key that can serve as a speech's `who`. 'sf' gives 'grace' and
 * 'uk' gives 'mayor' from the table, while a code with no entry, say 'xx', gives 'mayor' from the
 * fallback, so the result is a usable speaker for unknown themes too. The answer cannot be turned
 * back into a theme: 'scarlett' hosts both 'pi' and 'gh', and 'mayor' stands for anything
 * unlisted.
 */
export function hostOf(theme: string): string {
  // Tests for the table's own keys because HOSTS is an ordinary object that also inherits names
  // from Object. Reading `HOSTS['constructor']` would find a function, and a plain `?? 'mayor'`
  // would let it through as if it were a host. The compiler gives no help here, since the Record
  // type promises a string for whatever key is asked for.
  return Object.hasOwn(HOSTS, theme) ? HOSTS[theme] : 'mayor';
}

/** The short congratulation on a side mission won, by theme. */
export const WIN_SHORT: Readonly<Record<string, readonly string[]>> = {
  es: ['¡Fantástico! The whole town is singing your name in the streets!', 'Even my mother is singing, and she never sings.'],
  al: ['Wunderbar! I am ringing the church bells myself!', 'The whole valley can hear how proud we are.'],
  pi: ['Ye did it! Drinks on the Red Widow\'s gold tonight!', 'Every pirate in the harbour raises a tankard to you.'],
  tp: ['Splendid, simply splendid! Free rides for life, my dear fellow!', 'The Bellamy name shines again.'],
  sf: ['Asante sana! The rangers are singing in the jeeps!', 'The plains have never been happier.'],
  zo: ['Marvellous! Even the flamingo is standing on both legs!'],
  cs: ['Honey, you did it! Drinks at the Lounge, on the house!'],
  cp: ['You did it! Here\'s a friendship bracelet. It\'s mostly glitter.', 'Camp Blackwater will never forget you!'],
  gh: ['The Fleet is sunk and the gold is safe. Well sailed!'],
  lu: ['Mission accomplished! Mission control is in tears down there!', 'Well, not literally down. But you know what I mean.'],
  gr: ['Bravo! The whole harbour is dancing!', 'Opa! Kalliste thanks you.'],
  tr: ['The island is grateful, and so is the sea.', 'Thank you, my friend.'],
  uk: ['The council can hardly believe it! Well done, you!', "We're having a little plaque made with your name on it."],
};

/** The destination's finale on a headline win or free play, by theme. */
export const WIN_FINALE: Readonly<Record<string, readonly string[]>> = {
  es: ['¡Increíble! The council is dancing on the table, I have never seen such a thing!', 'Benidorm is the jewel of the coast again, thanks to you.', 'Take the golden key of the city, and a lifetime discount at my cousin\'s paella restaurant!'],
  al: ['Listen, the cowbells are ringing in the square, just for you!', 'Schneeberg is the finest resort in the Alps again. Please, take the golden ski of Schneeberg.', 'And I hear an island in the Indian Ocean needs someone like you.'],
  pi: ['The harbour is full and the Ghost Fleet stays away. Skull Island is a legend again!', 'Ye\'ve earned yer place among the great captains of the Caribbean.', 'Take the Red Widow\'s own compass. It always points to fortune.'],
  tp: ['Bellamy\'s Pleasure Gardens, reborn! Grandfather would weep with joy.', 'Please accept the golden top hat of the Bellamy family.', 'And between us, I have plans for a loop-the-loop. Do come back.'],
  sf: ['The whole village is dancing on the plains tonight!', 'The herds are safe and the lodges are full. Nyota is thriving.', 'The women of the village made this beaded collar for you. And I hear the Caribbean is calling.'],
  zo: ['Ashdown is the finest zoo in England again!', "Take my grandfather's brass key to the elephant house. He would have wanted you to have it."],
  cs: ['The Strip is lit up and this town still loves us, thanks to you.', 'Here, my lucky silver dollar. It never let me down.'],
  cp: ['Best. Summer. Ever!', 'The campers will be talking about this for years.', 'You have earned the Golden Paddle!'],
  gh: ['Ghost tours are booked solid for the whole season!', "Take the Fleet's own ship's bell. Ring it when ye miss us."],
  lu: ['All of Earth has heard of Tranquility Bay!', 'The base is the greatest resort in the solar system.', 'Here is a flag. Plant it anywhere you like.'],
  gr: ['They are smashing plates in the harbour for you!', 'The Kalliste Isles are the pearl of the Aegean again.', 'Take the golden olive branch of Kalliste. And I know a place where the sky is black and the view is the whole world.'],
  tr: ['The whole island has come down to the jetty to thank you.', 'Vaikaru is a paradise again, and the reef is alive.', 'Wear this shell necklace, and remember us. The savannah is calling.'],
  uk: ["I've called an emergency council meeting, just to say thank you!", 'Zovovaza is the finest seaside resort in the land again.', 'Please accept the Golden Bucket and Spade.', "And the mayor of Benidorm rang. He wants you to run his resort!"],
};

/**
 * Bare lines with no speaker attached, unlike the speeches built with `sp`, so whoever shows one
 * has to name the speaker as well. Each entry is a complete taunt that does not depend on its
 * neighbours. The array has the same type as a speech's `lines`, so passing it whole would compile
 * and run all four together as one speech; take a single entry and wrap it in a list instead. Pick
 * by the array's length rather than a fixed 4, so that taunts can be added or dropped freely.
 */
export const RIVAL_TAUNTS: readonly string[] = [
  'Another wing at Ramsbottom Towers! Bigger, shinier, better.',
  'My guests call your little beach "quaint". Ha!',
  'Your loos are the talk of the coast, old bean. Not in a good way.',
  "Face it: my company is simply better. Toodle-oo!",
];

/** Remarks on a first building of a kind: the building key, an optional theme, the once-flag and the speech. */
export const FIRST_BUILT: readonly { key: string; theme?: string; flag: string; speech: Speech }[] = [
  { key: 'tp_station', theme: 'tp', flag: 'station', speech: sp('bellamy', 'A coaster station! Click it and lay the track piece by piece, then give it a test run.') },
  { key: 'tp_droptower', flag: 'drop', speech: sp('bellamy', 'Sixty metres straight down! Splendid. Bellamy shall not be riding it.') },
  { key: 'ferryterm', flag: 'ferryterm', speech: sp('captain', "Now that's a terminal! I'll put the big boat on: four sailings a day, eighty a time.") },
  { key: 'airstrip', theme: 'uk', flag: 'airstrip', speech: sp('mayor', 'An airstrip! The well-off will fly in for weekends now.') },
  { key: 'al_gondola', flag: 'gondola', speech: sp('heidi', 'A gondola! Even my grandmother can reach the top now.') },
  { key: 'al_apres', flag: 'apres', speech: sp('heidi', 'An après-ski bar. Good for business, bad for the singing on the bus home.') },
  { key: 'es_karaoke', flag: 'karaoke', speech: sp('alcalde', 'A karaoke bar! Good for business, amigo.', 'But please, keep it away from the houses. My neighbours need their siesta.') },
  { key: 'es_tower', flag: 'tower', speech: sp('alcalde', 'The Benidorm way: up and up and up!') },
  { key: 'nightclub', theme: 'uk', flag: 'club', speech: sp('mayor', 'A nightclub! Mrs Higgins next door is already complaining about the noise.', 'Keep the locals sweet with staff housing and a few wardens.') },
  { key: 'hotel', flag: 'hotel', speech: sp('daisy', 'Our first proper hotel: forty beds! Hotels need plenty of staff, mind.') },
  { key: 'coachstop', flag: 'coach', speech: sp('captain', "A coach stop? I'll squeeze the coaches onto the ferry somehow.") },
];

/**
 * Kept apart from FIRST_BUILT because the remark is about two buildings standing side by side, and
 * a row there names a single building key. It carries only the speaker and the words: there is no
 * theme, no once-flag and no test of the distance, so when it is said, and how often, is decided
 * by the code that uses it.
 */
export const HELTER_CHIPS = sp('daisy', 'A helter skelter right beside the chip shop?', 'Rides before the fish and chips, please!');

/**
 * `as const` with no wider type keeps the exact key names, so a misspelt `REACTIONS.reff` fails to
 * compile, which the Record tables above would not catch. Some events have a variant per place
 * under separate keys, such as `summer`, `summerAl` and `summerEs`, or `rivalMayor` and `rivalEs`,
 * and nothing here chooses between them; the caller does. Figures inside the lines, like the
 * supply boats' two days or the bank's two seasons, are plain text, so a change to those rules
 * needs the wording changed by hand.
 */
export const REACTIONS = {
  reef: sp('ari', 'The reef is turning white. It is sick.', 'Fewer jet skis, please, and more Reef Rangers and coral nurseries.'),
  cyclone: sp('ari', 'The cyclone has passed and everyone is safe.', 'The supply boats return in two days, so the kitchens will run thin. Send handymen to mend the damage.'),
  avalanche: sp('heidi', 'An avalanche! Nobody was hurt, but the lift is buried.', 'Hire Ski Patrol, put avalanche fences high up, and take care with black runs after fresh snow.'),
  wild: sp('grace', 'The herds are moving away.', 'Too many buildings and jeeps, too few waterholes and rangers.'),
  poach: sp('grace', 'Poachers on the land!', 'Hire two or three Anti-Poaching Rangers from the Staff screen.'),
  drought: sp('grace', 'No rain for weeks.', 'Dig waterholes to keep the herds here.'),
  migration: sp('grace', 'The great migration is arriving, and every lodge will be full!', 'Have beds and jeeps ready.'),
  treasure: sp('scarlett', 'The first chest is found! Gold, lad, real gold!', 'Every treasure brings the crowds. Keep an eye out for more scraps of map.'),
  raidWon: sp('scarlett', 'The cannons blew the ghost ships clean out of the bay, and the guests took it for a show!'),
  raidLost: sp('scarlett', 'The Ghost Fleet got in! We need more guns: Harbour Cannons, a Coastguard Station, a Lighthouse.'),
  rivalGone: sp('rival', 'The board will focus on other markets. Enjoy your little kingdom. For now.'),
  rivalHello: sp('rival', "Sir Rex Ramsbottom, Ramsbottom Leisure. I've opened a resort of my own on the far side of the island.", 'Every guest in my beds is one less in yours. Toodle-oo!'),
  rivalMayor: sp('mayor', "That dreadful man has built a resort on the far side! Keep standards up and, if you can afford it, click his resort and buy him out."),
  rivalEs: sp('alcalde', 'That Ramsbottom has built on the other side of the bay!', 'Click his resort and buy him out, amigo.'),
  rivalOffer: sp('rival', 'Another wing, and my shareholders are delighted. Why not sell up? I shall make you an offer.'),
  bankrupt: sp('bank', 'I did warn you.', 'Two seasons in the red: the bank is calling in the loans. The resort is no longer yours.'),
  summerAl: sp('heidi', 'Summer has come. Fewer guests now: hikers, bikers and spa guests.', 'A good time to build for the winter.'),
  summerEs: sp('alcalde', 'Summer! The town is full!', 'Keep the beach clean and the drinks cold.'),
  summer: sp('mayor', 'Summer is when the money is made! The ferries will be packed.', 'Have beds, food and loos ready, and keep that beach clean.'),
  lantern0: sp('silas', "Halloween's coming. Put floodlights round the cabins and hire a night watchman or two.", "And don't ask why."),
  lantern1: sp('silas', "The lantern's been seen on the far shore.", 'Keep the floodlights burning, and search the woods where the purple lights hang.'),
  lantern2: sp('tammy', 'A counsellor went to lock up the old boathouse and never came back!', 'The Night Watch are searching. Please, find something in the woods!'),
  truthSilas: sp('silas', "It was me. Every Halloween I walk the shore with my little brother's lantern.", 'He was lost on the lake in 1979.', 'Your counsellor? Fell asleep in the boathouse. He is fine.'),
  truthRival: sp('silas', "It was Ramsbottom's lot: a tall coat, a fog machine and a man on stilts.", 'All to sell his own wilderness resort. The papers have the photographs.', 'Your counsellor was found tied up in the boathouse.'),
  truthUnknown: sp('silas', 'The lantern went out over the water.', 'Your counsellor was found on the dock at dawn, saying someone walked him home with a light.', "Some things don't want explaining."),
  truthTammy: sp('tammy', 'The legend of the lake is solved! The campers are staying an extra week!'),
  legend: sp('silas', 'The lantern turned back at the edge of the woods. Your counsellor came back shaken, but fine.', 'The legend lives on.'),
  flee: sp('silas', 'Half the cabins drove off in the night.', 'Next year, do it properly.'),
} as const;
