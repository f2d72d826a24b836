// What the hosts, Daisy and the odd third character say when a new game opens. `{targets}` in a
// line stands for the game's own targets, put into words when the opening plays.
import type { GoalKey } from '../world/levels.ts';
import type { Speech } from './speeches.ts';

/** Tails after `{targets}` that name a goal again: a host says them only when the targets do not. */
export const TARGET_ECHOES: ReadonlyMap<GoalKey, string> = new Map<GoalKey, string>([
  ['eco', ', with a high eco score'],
  ['treasure', ', with the treasures dug up'],
  ['spirit', ', with Camp Spirit sky high'],
  ['raids', ', with the raids seen off'],
  ['isles', ', with resorts on the little isles linked to the harbour'],
]);

/**
 * Each argument after the speaker becomes one entry of `lines`, in the order given. `runIntro`
 * maps the whole array through `withTargets` and hands it to a single `dialog.say` call, so one
 * `sp` is one turn of talking, however many lines it has. `{targets}` stays plain text here
 * because these speeches are built once, when the module loads, and are shared by every game
 * started afterwards; the wording for one game goes into new strings and leaves the tables as they
 * are. The tables below call `sp` while the module loads, so this constant has to stand above
 * them.
 */
const sp = (who: string, ...lines: string[]): Speech => ({ who, lines });

/** Side missions with an opening of their own: one speech each, by mission id. */
export const MISSION_OPENINGS: ReadonlyMap<string, Speech> = new Map([
  ['sun2', sp('mayor',
    "Welcome to the wild west end of the island: cliffs, marsh and more birds than people.",
    'The birdwatchers and ramblers want a gentle, green resort here. No nightclubs, please!',
    'The council would like {targets}, with a high eco score.')],
  ['sun3', sp('mayor',
    "The old resort is back in your hands, and the council has one last dream.",
    'Five stars. The best resort in Britain. A million in the bank.',
    'There is no deadline this time: {targets}. Take all the time you need.')],
  ['ben2', sp('alcalde',
    'Poniente, amigo: the quiet side of the bay, right by the old town.',
    'The neighbours are tired of the noise and the stag parties, so no karaoke and no nightclubs. Classy food, flamenco and good hotels instead.',
    'Happy locals, good reviews and money in the bank: {targets}.')],
  ['alp2', sp('heidi',
    'In summer, Schneeberg is empty. The lifts stand still and the hotels are shut.',
    'I want summer guests: hikers, bikers, spa guests and families at the lake. The gondolas carry sightseers in summer too!',
    'Bring them in: {targets}.')],
  ['pi2', sp('scarlett',
    'The Ghost Fleet has been sighted off the point, and it will raid every few nights.',
    'Harbour Cannons, a Coastguard Station and a Lighthouse will send it packing.',
    'Beat off the raids and keep the guests happy: {targets}.')],
  ['pi3', sp('mayor',
    "Look what the landlord found behind the pub's dartboard: a smugglers' map of Zovovaza!",
    'Four chests, buried all over the island. Dig them up and give the seafront some pirate fun.',
    'The council would like {targets}.')],
  ['tp2', sp('bellamy',
    'Outrageous! A park up the coast claims to have the finest coaster in Britain.',
    'We shall show them: eight different rides, a coaster of the very highest excitement, and money in the coffers.',
    'My targets, dear fellow: {targets}.')],
  ['tp3', sp('alcalde',
    'Bellamy sent me a postcard of his coaster, and now I cannot sleep!',
    'I want a fairground on the Costa Blanca: rides right next to the beach, lights all night long.',
    'Make it happen, amigo: {targets}.')],
  ['sf2', sp('grace',
    'Lion, leopard, elephant, buffalo and rhino: I want the Big Five thriving here.',
    'Make the plains famous, with glowing reviews and no party bars.',
    'Our targets: {targets}.')],
  ['tr2', sp('ari',
    'After you left, a careless developer half killed our reef.',
    'Bring it back with coral nurseries and Reef Rangers, and no jet skis, while the island keeps earning.',
    'Our targets: {targets}.')],
]);

/** The sandbox: only Daisy, whatever the destination. */
export const SANDBOX_OPENING = sp('daisy',
  'Sandbox mode! A million in the bank, everything unlocked and no bank manager breathing down your neck.',
  'Build anything you like. The resort is already open!');

/** A destination's opening: optional missions of its own (each plays alone), else its speeches in turn. */
export interface DestinationOpening {
  /**
   * Speeches by mission id, played instead of `speeches`, not before them. `openingOf` looks here
   * only for a mission that is not a headline one, after `MISSION_OPENINGS` and the sandbox have
   * had their turn, so an id listed in both places would never reach this map. The lookup happens
   * under the game's theme: `hw2` and `hw3` are found only in `cp`, and `hw5` only in `gh`,
   * whatever their prefix suggests. An id with no entry falls back to `speeches`. `hw3` is the one
   * list marked `straight`, so Silas still follows Tammy after Skip.
   */
  missions?: ReadonlyMap<string, readonly Speech[]>;
  /**
   * Required even where `missions` is given, since headline missions and ids without an entry use
   * it. The order matters because Skip is tested after each speech except the last: the first one
   * is always started, and the later ones may be dropped. With the three speeches of `es`, Skip
   * during the alcalde's turn leaves out both Daisy and the rival, while Skip during Daisy's
   * leaves out only the rival. That is why the speech holding `{targets}` comes first in each of
   * these lists.
   */
  speeches: readonly Speech[];
}

/**
 * Keyed by the exact value of `game.theme`; a theme without an entry goes on to the high street
 * and home openings. A tail such as ", with the treasures dug up" must match its text in
 * `TARGET_ECHOES` letter for letter. When the targets already state that goal, "{targets}, with
 * the treasures dug up." shrinks to "{targets}."; a tail reworded in one place only would stay and
 * name the goal twice. Punctuation before the placeholder matters too: after "no escapes. " the
 * targets start with a capital, after "Our targets: " they keep their own case.
 */
export const THEME_OPENINGS: ReadonlyMap<string, DestinationOpening> = new Map<string, DestinationOpening>([
  ['pi', { speeches: [
    sp('scarlett',
      "Ahoy! Captain Scarlett McCrae, harbourmaster of Skull Island. Welcome aboard!",
      "My great-great-grandmother's treasure is buried somewhere in that jungle.",
      'When a scrap of map turns up, a gold circle shows on the chart. Clear the ground inside it and dig!',
      'But the Ghost Fleet comes for the gold at night. Harbour Cannons and a Coastguard Station will send it packing.',
      'Our targets: {targets}, with the treasures dug up.'),
    sp('daisy',
      'Guests come on the red-sailed island ferry, so keep the Island Ferry Dock connected by a path.',
      'Use the Clear tool inside the gold ring, and build cannons before the ghosts come!'),
  ] }],
  ['tp', { speeches: [
    sp('bellamy',
      "Augustus Bellamy, at your service! Welcome to Bellamy's Pleasure Gardens.",
      'Once the finest gardens in the land. Now, alas, rather run down.',
      'Build rides, and build a coaster: click the old station and lay the track piece by piece.',
      'Families, thrill-seekers, sweethearts: they will all come back.',
      'My targets: {targets}.'),
    sp('daisy',
      'Rides are under the new Theme Park tab, and you click the coaster station to build track. Families like gentle rides, the party crowd wild ones.',
      'Queue lines keep people patient, and put a First Aid Hut near anything that spins!'),
  ] }],
  ['sf', { speeches: [
    sp('grace',
      'Karibu! Welcome to the Nyota Conservancy.',
      'This land belongs to the animals, and to the families who live beside them.',
      'Lodges, camps and game drives all take room from the wildlife. Waterholes keep the herds here, and rangers keep the poachers away.',
      'In summer the great migration comes through and fills every bed.',
      'Our targets: {targets}.'),
    sp('daisy',
      'Watch the Wildlife meter: game drives and lodges are only as good as the animals.',
      'Guests come up the dirt road by minibus, and later a Bush Airstrip brings the wealthy ones.'),
  ] }],
  ['zo', {
    missions: new Map([['zo2', [sp('ashdown',
      'Splendid news: the breeding programme is approved!',
      'Keep welfare high, raise five babies and, please, no escapes. {targets}.')]]]),
    speeches: [
      sp('ashdown',
        "Professor Penelope Ashdown. Welcome to my grandfather's zoo!",
        'Visitors come by car and coach and pay at the gate.',
        'Every enclosure needs keeper time, or welfare drops and the big cats escape. A Vet keeps the animals healthy, so that they breed.',
        'Our targets: {targets}.'),
      sp('daisy',
        "Animal houses are under Attractions; the Keepers' Lodge and the Vet are under Utilities.",
        'Hire Zookeepers as you build enclosures, and watch the Welfare meter.',
        'Keep the Zoo Gates & Car Park joined to the road, and the lions well away from the petting farm!'),
    ],
  }],
  ['cs', {
    missions: new Map([['cs2', [sp('dolores',
      'Honey, the biggest gambler on the planet is flying in!',
      'He wants four stars, a High Rollers\' Club, a private terminal and a full vault: {targets}.')]]]),
    speeches: [
      sp('dolores',
        "Mayor Dolores Diamond, honey. Welcome to Neon Springs!",
        'Right now it is a dusty little desert town, but I want a Strip: casinos, shows, fountains and a big wheel.',
        'Casino takings swing up and down, so keep cash in the bank.',
        'Gambling hurts some people. Build GamCare Help Centres and keep problem gambling under thirty percent.',
        'Our targets: {targets}.'),
      sp('daisy',
        'Casinos, shows and the wheel are under Attractions, and the hotels under Accommodation.',
        'Keep a cushion in the bank for the bad nights.',
        'Put a GamCare Help Centre near every casino floor, and watch the Harm meter.'),
    ],
  }],
  ['cp', {
    missions: new Map([
      ['hw2', [sp('tammy',
        "It's Colour War summer! Every cabin is Red or Blue, and every activity scores.",
        'Win four championships and keep Camp Spirit and safety high.',
        'Our targets: {targets}.')]],
      ['hw3', [
        sp('tammy',
          "It's Halloween weekend at Camp Blackwater!",
          "But the children keep seeing a tall man with a lantern on the far shore, and Silas won't talk about it."),
        sp('silas',
          'A lantern has walked this lake every Halloween since 1979. Build floodlights, hire a night watch, and keep the children in their cabins.',
          'It walks three nights. Clear the trees where the purple lights hang to find what it leaves behind. Tammy wants {targets}.'),
      ]],
    ]),
    speeches: [
      sp('tammy',
        "Hi there! I'm Tammy-Lynn, and welcome to Camp Blackwater!",
        'Buses bring new campers every few days, and their parents pay up front.',
        'Every day has its programme: breakfast, activities, swimming, campfire, lights out.',
        'Every activity with a whistle needs a Counsellor on duty. Hire them from the Staff screen!',
        'Red and Blue teams, and Colour War every Saturday. Our targets: {targets}, with Camp Spirit sky high.',
        "Oh, and don't mind Silas. He's harmless. Mostly."),
      sp('daisy',
        'The camp kit is under Attractions and Water.',
        'Watch the Spirit and Safety numbers, and hire Counsellors before you build lots of activities.'),
    ],
  }],
  ['gh', {
    missions: new Map([['hw5', [sp('scarlett',
      'Five chests of cursed gold lie buried in Wraith Bay, and the Fleet wants them back.',
      'Dig them up before the ghosts do, and keep the salt cannons loaded! {targets}.')]]]),
    speeches: [
      sp('scarlett',
        'Welcome to Wraith Bay! My cousin left it to me, ghosts and all.',
        'Ghost galleons come every few nights for their gold. Salt Cannons and the Wraith Light drive them off.',
        'And the tourists? They love it!',
        'Our targets: {targets}, with the raids seen off.'),
      sp('daisy',
        'You have the whole pirate kit here, plus the Halloween specials.',
        'Put Salt Cannons and a Wraith Light along the harbour before the first raid!'),
    ],
  }],
  ['lu', {
    missions: new Map([['lu2', [sp('starling',
      'The meteor storm of the century is on its way, and half of Earth wants to watch it from here!',
      'Turrets everywhere, delighted guests and money in the bank: {targets}.')]]]),
    speeches: [
      sp('starling',
        'Commander Nova Starling. Welcome to the Moon, and to Tranquility Bay!',
        'No air, no water, no sea and no weather. Fourteen days of sun, then fourteen of night.',
        'Guests come up on the moon shuttle and pay a fortune for it.',
        'Everything runs on power, and water is mined from the ice. Meteorites fall, and laser turrets zap them.',
        'Our targets: {targets}. And do not touch the old landing site!'),
      sp('daisy',
        'The moon kit is in the build menus.',
        'Build a Meteor Defence Turret near anything precious, and keep the power flowing.'),
    ],
  }],
  ['gr', {
    missions: new Map([['gr2', [sp('eleni',
      'The isles are too busy now. I want them to be the most beautiful islands of the Aegean.',
      'No foam parties, every isle linked, glowing guests and happy families.',
      'Our targets: {targets}.')]]]),
    speeches: [
      sp('eleni',
        'Kalimera, and welcome to the Kalliste Isles!',
        'Out there are four little islands across the shallows that nobody can reach.',
        'Build pontoon walkways across the shallows with the Path tool.',
        "Ferries need open deep water to turn, and the airport's approach must stay clear.",
        'Our targets: {targets}, with resorts on the little isles linked to the harbour.'),
      sp('daisy',
        'Drag the Path tool across the turquoise shallows, following the pale water.',
        'The old slipway brings only two small boats a day, so build an Island Ferry Port, or later an airport.'),
    ],
  }],
  ['tr', { speeches: [
    sp('ari',
      'Welcome to Vaikaru, my friend.',
      'The lagoon, the palms and the reef: this atoll is a jewel.',
      'Everything comes by boat, and nothing sails in a cyclone.',
      'Build villas over the lagoon on wooden jetties, and protect the reef.',
      'Our targets: {targets}. Few guests, but big spenders.'),
    sp('daisy',
      'The Path tool lays wooden jetties over the lagoon here.',
      'Watch the reef meter!'),
  ] }],
  ['al', { speeches: [
    sp('heidi',
      'Grüß Gott, and welcome to the Schneeberg valley!',
      'The old lifts rusted away years ago. Cut pistes, build lifts, and the skiers will come by coach.',
      'Fresh snow on steep slopes means avalanches, so build fences and hire ski patrol.',
      'Winter or summer, the valley must earn its keep.',
      'Our targets: {targets}.'),
    sp('daisy',
      'Winter is the big season; summer brings quiet hikers. The Ski & Mountain tab has the lifts and a Piste tool.',
      'Drag a piste uphill from a lift (steeper is harder), and everyone needs a Ski Hire shop.'),
  ] }],
  ['es', { speeches: [
    sp('alcalde',
      '¡Hola! Alcalde Paco Delgado. Welcome to Benidorm!',
      'Two beautiful bays and a skyline that touches the sky.',
      'The old town sits by the beach and the coach station, and the airport coaches come along the motorway.',
      'Our targets: {targets}.'),
    sp('daisy',
      'No ferries here: everyone comes by coach from the airport, so keep the coach station connected to the motorway.',
      'Build tall hotels, loungers and beach bars on the sand. And a British bar, obviously!'),
    sp('rival',
      'Sir Rex Ramsbottom, Ramsbottom Leisure plc. Charmed, I am sure.',
      'My hotels open soon, and every guest in my beds is one less in yours. Toodle-oo!'),
  ] }],
]);

/** The retail group's headline mission on the home island. */
export const HIGH_STREET_OPENING: readonly Speech[] = [
  sp('franklin',
    'Franklin Bigsby, Brivamo Retail Group. I want this high street full of our franchises, with a mall right in the middle.',
    'Franchises pay you every day, and sponsorship billboards pay just for standing there.',
    'My targets: {targets}. Do we have a deal?'),
  sp('daisy',
    "The group's franchises are under the Food tab, and each pays rent and draws shoppers.",
    'Put them where the crowds already walk: near the promenade and the bus station.'),
];

/** The mayor's welcome; its third line depends on what the council hands over. */
const mayorWelcome = (handover: string): Speech => sp('mayor',
  "Welcome, welcome! I'm Mayor Peggy Pennywhistle, and you must be our new resort manager.",
  'Zovovaza Isle was once the place to go. Now the tourists all fly abroad.',
  handover,
  'The council would like {targets}. Bring the crowds back!');

/**
 * Used only when no earlier branch of `openingOf` applies and the game has both `tutorial === 99`
 * and `closed` set; with just one of the two, `HOME_OPEN` plays. Daisy's words depend on that
 * state: she speaks of a closed island, a stopped clock and a checklist, which would mislead a
 * player whose resort is already running. The mayor's text is shared with `HOME_OPEN` except for
 * the handover passed in as its third line, so a change to `mayorWelcome` alters both openings.
 * Skip during the mayor's speech drops Daisy's instructions on moving, zooming and turning
 * buildings.
 */
export const HOME_GUIDED: readonly Speech[] = [
  mayorWelcome('The council is handing you the old ferry slipway, the land behind the beach and a few cottages: a blank canvas!'),
  sp('daisy',
    "Hi, I'm Daisy! The island is closed to visitors until the basics are in, and the clock is stopped for now.",
    'Follow the checklist on the right and the glowing buttons.',
    'Drag to move, scroll to zoom, press R or ⟳ to turn a building before placing it, and press "Open for business!" when everything is ticked.'),
];

/**
 * The last resort of `openingOf`: it also serves a theme missing from `THEME_OPENINGS`, and a side
 * mission there that has no speech of its own, as long as the game is not in the guided state. Its
 * text takes a running resort for granted, with a pub, a chip shop and a caravan park handed over
 * and guests arriving by ferry. The captain comes last because his boat is "casting off right
 * now", as the opening ends. Skip during the mayor's speech drops both others; Skip during Daisy's
 * drops only the captain.
 */
export const HOME_OPEN: readonly Speech[] = [
  mayorWelcome("What's left of the old resort is yours: a pub, a chip shop and a rather tired caravan park."),
  sp('daisy',
    "Hi, I'm Daisy, your assistant! I'll pop up with tips now and then.",
    'Guests come by ferry and need beds, food, loos and things to do, and everything must touch a road, a path or the beach.',
    'Beach things go on the sand and water rides in the shallows next to it. Clearing the woods makes room, and there are secrets buried out there!'),
  sp('captain',
    "Captain Bill Barnacle! I run the old ferry from the mainland, two sailings a day.",
    "And the first boat of the season is casting off right now!"),
];
