/*
 * Checks the building catalogue against two text tables. LISTING covers every row in order and is
 * parsed into expected records when the module loads; STATED gives exact numbers for part of the
 * rows and also fills in fields that the listing leaves to it. Real rows are stripped of their
 * ordinary fields so that what remains can be compared whole with the parsed notes. Further tests
 * hold rules across the whole catalogue, such as counts, ranges and frozen rows, and then the row
 * builder and the menu tabs. Adding a building therefore means editing its listing group, the
 * group's size and the totals.
 */
import { describe, expect, it } from 'vitest';
import { B, BUILDING_DEFAULTS, type BuildingDef } from './building-def.ts';
import { BMAP, BUILDINGS, CATS } from './catalogue.ts';

// Every row in catalogue order, group by group: the fields the group's rows share, the group's
// size, then runs of one category. Each row gives its key, its name and, in brackets (after the
// first group), its footprint and every field it sets beyond the ordinary numbers.
const LISTING: [Partial<BuildingDef>, number, string[]][] = [
  [{}, 61, [
    'stay: tents Tent Field (maps uk) · caravan Static Caravan (maps uk) · chalet Holiday Chalet (maps uk) · bnb Bed & Breakfast (maps uk) · cottage Holiday Cottage (maps uk) · hotel Seaside Hotel (maps uk) · clifftop Clifftop Hotel (maps uk) · resort Five-Star Resort (maps uk)',
    'food: icecream Ice Cream Kiosk (not al, sf) · chippy Fish & Chip Shop (maps uk) · cafe Seafront Café (maps uk) · pub Pub (maps uk) · restaurant Seafood Restaurant (maps uk) · beachbar Beach Bar (maps uk)',
    'fun: arcade Amusement Arcade (not tr, sf) · crazygolf Crazy Golf (not tr, sf) · helter Helter Skelter (not al, tr, sf) · bigwheel Big Wheel (not tr, sf) · theatre End-of-Pier Theatre (maps uk) · nightclub Nightclub (not tr, sf) · coaster Rollercoaster (not al, tr, sf) · aquarium Sea Life Aquarium (not al, tr, sf) · naturetrail Nature Trail (maps uk)',
    'beach: deckchairs Deckchair Hire (maps uk) · beachhuts Beach Huts (maps uk) · lifeguard Lifeguard Tower (not al, sf) · surf Surf School (maps uk) · volleyball Beach Volleyball (not al, sf) · donkeys Donkey Rides (maps uk)',
    'water: pedalos Pedalo Hire · pontoon Swim Pontoon (not al, sf) · banana Banana Boat (not al, sf) · jetski Jet Ski Hire (not al, sf) · inflatable Inflatable Water Park (not al, sf)',
    'transport: road Road · path Footpath / Promenade · coachstop Coach Station (maps uk; noTP) · hoverpad Hovercraft Terminal (maps uk, gr; noTP) · ferryterm Ferry Terminal (maps uk, gr; noTP) · airstrip Grass Airstrip (maps uk, gr) · runway Tarmac Runway (maps uk, gr)',
    'park: toilets Public Toilets · toiletblock Toilet Block · washrooms Luxury Washrooms · lamp Street Lamp · bin Litter Bin · bench Bench · flowers Flower Beds · fountain Fountain Plaza',
    'util: substation Substation · waterpump Water Pumping Station (maps uk, pi) · sewage Sewage Works (not tr, sf) · staffcot Staff Cottages · staffblock Staff Housing Block · windfarm Wind Turbines (not tr)',
    "heritage: smugglers_cave Smugglers' Cave Tours (maps uk) · fossil_museum Dinosaur Museum (maps uk) · spa Hot Spring Spa (maps uk) · steam_railway Steam Railway (maps uk) · roman_villa Roman Villa (maps uk) · fort Restored Fort (maps uk)",
  ]],
  [{ maps: ['es'] }, 25, [
    'stay: es_hostal Hostal (2×2) · es_apartments Holiday Apartments (2×2) · es_tower Skyscraper Hotel (2×2; noGR; star 2) · es_allinc All-Inclusive Resort (3×3; star 3) · es_villa Luxury Villa (2×2; noGR; star 3)',
    'food: es_tapas Tapas Bar (1×2; noGR) · es_brit British Bar (2×2; noise 1) · es_paella Paella Restaurant (2×2; noGR; star 2) · es_churros Churros Stand (1×1; noGR; rule landOrSand) · es_chiringuito Chiringuito (2×1; rule sand; noise 1)',
    'fun: es_karaoke Karaoke Bar (2×2; noise 3) · es_waterpark Water Park (4×4; star 3) · es_cabaret Cabaret Palace (3×3; noGR; star 2) · es_market Street Market (2×2)',
    'beach: es_loungers Sun Loungers (1×1; rule sand) · es_parasail Parasailing (2×2; rule sand; star 2)',
    'water: es_boattrip Island Boat Trips (2×2; rule shallow; star 2)',
    'transport: es_busstation Coach Station (2×2; noGR; gateway shuttle) · es_cruise Cruise Terminal (3×3; rule coast; star 3; gateway cruise)',
    'park: es_palms Palm Trees (1×1; noGR; rule landOrSand; eco 0.3; scenery 3) · es_plaza Plaza (2×2; star 2; scenery 9)',
    'util: es_desal Desalination Plant (2×2; provides water 50) · es_solar Solar Farm (3×3; star 2; provides power 120; eco 2)',
    'none: es_house Town House (1×1; noGR; provides staff 3) · es_church Old Town Church (2×2; noGR; scenery 6)',
  ]],
  [{ maps: ['al'] }, 24, [
    'stay: al_hostel Mountain Hostel (2×2) · al_chalet Ski Chalet (2×2) · al_apart Ski Apartments (2×2) · al_hotel Alpine Grand Hotel (3×3; star 2) · al_lodge Luxury Mountain Lodge (3×3; rule high; star 3)',
    'food: al_fondue Fondue Hut (1×2) · al_mtnrest Mountain Restaurant (2×2; rule high) · al_apres Après-Ski Bar (2×2; noise 3) · al_bakery Bakery Café (1×1)',
    'ski: al_draglift Drag Lift (1×2; lift 9) · al_chairlift Chairlift (2×2; lift 16) · al_gondola Cable Car (3×3; star 2; lift 26) · al_skischool Ski School (2×2) · al_hire Ski Hire Shop (2×2) · al_sledge Toboggan Run (2×2; snow)',
    'fun: al_icerink Ice Rink (3×3) · al_spa Thermal Spa (3×3; star 2) · al_bikepark Bike Park (2×2)',
    'util: al_cannon Snow Cannon (1×1) · al_barrier Avalanche Fences (1×1; rule landOrSand) · al_hydro Hydro Power Station (3×3; star 2; provides power 130; eco 1.5)',
    'transport: al_station Railway & Coach Station (2×2; gateway shuttle)',
    'none: al_house Village House (1×1; provides staff 3) · al_church Village Church (2×2; scenery 6)',
  ]],
  [{ pack: 'themepark' }, 17, [
    'rides: tp_station Coaster Station (2×2; coaster; exc 0; int 0; nau 0) · tp_carousel Gallopers Carousel (2×2; exc 3.4; int 1.2; nau 0.8) · tp_teacups Spinning Teacups (2×2; exc 3; int 3; nau 5) · tp_dodgems Dodgems (2×2; exc 4.5; int 3; nau 2) · tp_ghosttrain Ghost Train (2×2; exc 5; int 3.5; nau 1.5) · tp_pirateship Pirate Ship (2×2; exc 5.2; int 5.8; nau 5.5) · tp_helter Water Slides (2×2; exc 5.5; int 5; nau 2.5) · tp_logflume Log Flume (3×3; star 2; exc 6.4; int 4.5; nau 3) · tp_rapids River Rapids (3×3; star 2; exc 6.6; int 5; nau 3.5) · tp_droptower Drop Tower (2×2; star 2; exc 7; int 8.6; nau 6)',
    'food: tp_burger Burger Stall (1×1; rule landOrSand) · tp_candy Candy Floss Cart (1×1; rule landOrSand)',
    'fun: tp_shop Souvenir Shop (2×2)',
    'park: tp_firstaid First Aid Hut (1×1; firstAid) · tp_bandstand Bandstand (2×2; scenery 7) · tp_topiary Topiary Garden (1×1; eco 0.3; scenery 4)',
    'transport: tp_gate Park Gates & Station (2×2; maps tp; gateway shuttle)',
  ]],
  [{ pack: 'pirate' }, 16, [
    'food: pi_galleon Galleon Restaurant (3×3; not al, sf; rule shallow; star 2) · pi_tavern Rum Tavern (2×2; not al, sf; noise 1)',
    'water: pi_cruise Pirate Ship Cruise (2×2; not al, sf; rule shallow)',
    'fun: pi_treasure Treasure Hunt Trail (2×2; not al, sf; rule landOrSand) · pi_grotto Skull Rock Grotto (2×2; not al, sf; rule sand; star 2) · pi_parrot Parrot Show (2×2; not al, sf) · pi_museum Pirate Museum (2×2; not al, sf)',
    "stay: pi_shacks Beach Shacks (2×2; maps pi; rule landOrSand) · pi_inn Smugglers' Inn (2×2; maps pi) · pi_fort Fort Hotel (3×3; maps pi; star 3)",
    'transport: pi_dock Island Ferry Dock (2×2; maps pi; rule sand; gateway sloop; coastal)',
    'util: pi_cannon Harbour Cannons (2×2; maps pi; rule landOrSand; noise 1; defence 2) · pi_coastguard Coastguard Station (2×2; maps pi; rule sand; defence 5)',
    'park: pi_lighthouse Lighthouse (1×1; maps pi; rule landOrSand; scenery 5; defence 1)',
    "none: pi_house Fisherman's Cottage (1×1; maps pi; provides staff 3) · pi_chapel Island Chapel (2×2; maps pi; scenery 6)",
  ]],
  [{ maps: ['sf'] }, 23, [
    'stay: sf_tentcamp Safari Tent Camp (2×2) · sf_banda Bush Bandas (2×2) · sf_lodge Safari Lodge (3×3; star 2) · sf_treelodge Treetop Lodge (2×2; star 2; wild) · sf_luxcamp Luxury Tented Camp (3×3; star 3; wild)',
    'food: sf_boma Boma Dinner (2×2) · sf_bushbar Sundowner Bar (2×1; noise 1)',
    'fun: sf_gamedrive Game Drive Depot (2×2; wild; wildWear 0.12) · sf_balloon Balloon Safari (2×2; star 2; wild) · sf_walk Walking Safari (1×1; eco 1; wild) · sf_hide Waterhole Hide (2×2; wild) · sf_village Cultural Village (3×3; locals 4) · sf_market Craft Market (2×2; locals 2) · sf_pool Lodge Pool (2×2)',
    'park: sf_waterhole Waterhole (2×2; eco 2; scenery 4; wildCare 0.25) · sf_acacia Acacia Grove (1×1; eco 0.5; scenery 3; wildCare 0.03)',
    'transport: sf_airstrip Bush Airstrip (2×7; star 2; gateway bush; flat) · sf_busstation Safari Bus Station (2×2; gateway shuttle)',
    'util: sf_borehole Solar Borehole (1×1; provides water 25) · sf_solar Solar Farm (3×3; provides power 120; eco 2) · sf_septic Reed-Bed Treatment (2×2; provides sewage 45; eco 0.5)',
    'none: sf_house Village Home (1×1; provides staff 3) · sf_school Village School (2×2; scenery 5)',
  ]],
  [{ maps: ['tr'] }, 21, [
    'stay: tr_guesthouse Island Guesthouse (2×2) · tr_bungalow Beach Bungalow (2×2; rule landOrSand) · tr_overwater Overwater Villa (2×2; rule shallow) · tr_treehouse Jungle Treehouse (2×2; star 2) · tr_resort Luxury Island Resort (3×3; star 3)',
    'food: tr_beachbar Barefoot Bar (2×1; rule sand; noise 1) · tr_seafood Overwater Seafood Grill (2×2; rule shallow; star 2) · tr_underwater Underwater Restaurant (2×2; rule shallow; star 3; reefy)',
    'water: tr_dive Dive Centre (2×2; rule sand; reefy; reefWear 0.6) · tr_snorkel Snorkel Trips (2×2; rule shallow; reefy; reefWear 0.4) · tr_kayak Kayak & Paddleboard (1×1; rule sand)',
    'fun: tr_spa Overwater Spa (2×2; rule shallow; star 2) · tr_turtle Turtle Hatchery (2×2; rule sand; eco 3; reefCare 0.15)',
    'park: tr_coral Coral Nursery (2×2; rule shallow; eco 2; reefCare 0.45)',
    'transport: tr_supply Supply & Speedboat Jetty (2×2; rule sand; gateway speedboat; coastal) · tr_seaplane Seaplane Dock (2×2; rule shallow; star 2; gateway seaplane)',
    'util: tr_desal Solar Desalination (2×2; provides water 45) · tr_solar Solar Farm (3×3; provides power 110; eco 2) · tr_sewage Wastewater Plant (2×2; provides sewage 50; noise 1)',
    'none: tr_house Island House (1×1; provides staff 3) · tr_mosque Island Mosque (2×2; scenery 6)',
  ]],
  [{ maps: ['gr'] }, 14, [
    'stay: gr_studios Holiday Studios (2×2) · gr_cavehotel Cliffside Cave Hotel (3×3; star 3) · gr_villa Island Villa (2×2; star 2)',
    'food: gr_taverna Seaside Taverna (2×2) · gr_gyros Gyros Stand (1×1)',
    'beach: gr_beachclub Beach Club (2×2; rule sand; star 2; noise 2)',
    'water: gr_caique Caique Island Hopping (2×2; rule shallow)',
    'fun: gr_windmill Windmill Museum (1×1; scenery 5) · gr_temple Temple of Poseidon (3×3; star 2; scenery 8)',
    'transport: gr_port Island Ferry Port (3×3; rule coast; gateway ferry) · gr_airport Island Airport (3×3; star 3; noise 4; gateway jet; flat)',
    'park: gr_olive Olive Grove (1×1; eco 0.5; scenery 3)',
    'none: gr_house Island House (1×1; provides staff 3) · gr_chapel Blue-Domed Chapel (1×1; scenery 6)',
  ]],
  [{ maps: ['lu'] }, 16, [
    'stay: lu_pods Sleep Pods (2×2) · lu_dome Habitat Dome Hotel (3×3) · lu_suites Crater-Rim Suites (2×2; star 3)',
    'food: lu_diner Rocket Diner (2×2) · lu_bar Zero-G Lounge (2×2; star 2; noise 2)',
    'fun: lu_rover Moon Buggy Tours (2×2) · lu_bounce Low-Gravity Dome (2×2) · lu_observatory Earthrise Observatory (2×2; scenery 4) · lu_golf Lunar Golf (2×2)',
    'none: lu_lander First Landing Site (2×2; scenery 9)',
    'transport: lu_spaceport Spaceport (3×3; gateway rocket; flat)',
    'util: lu_solar Solar Array (3×3; provides power 120; eco 1) · lu_ice Ice Mine (2×2; provides water 50) · lu_recycler Life-Support Recycler (2×2; provides sewage 60; eco 1) · lu_shield Meteor Defence Turret (1×1; defence 1)',
    'none: lu_house Crew Quarters (1×1; provides staff 3)',
  ]],
  [{ maps: ['cp'], pack: 'halloween' }, 29, [
    'stay: cp_cabin Bunk Cabin (2×2) · cp_tents Canvas Tent Village (2×2) · cp_lodge Lakeside Lodge (3×3; star 2)',
    'food: cp_mess Mess Hall (3×2) · cp_tuck Tuck Shop (1×1)',
    'fun: cp_archery Archery Range (2×2; coun 1; slot am; team) · cp_climb Climbing Wall (1×1; coun 1; slot am; team) · cp_zip Zip Line (2×2; star 2; coun 1; slot am) · cp_ropes High Ropes Course (3×2; star 2; coun 2; slot am; team) · cp_obstacle Obstacle Course (3×2; coun 1; slot am; team) · cp_basketball Basketball Court (2×2; slot am; team) · cp_baseball Baseball Diamond (3×3; slot am; team)',
    'water: cp_canoe Canoe Dock (2×2; rule shallow; coun 1; slot pm; team) · cp_swimdock Swimming Dock (2×2; rule shallow; coun 2; slot pm) · cp_fishing Fishing Pier (1×2; rule shallow; slot pm)',
    'fun: cp_campfire Campfire Circle (2×2; coun 1; slot eve) · cp_cinema Outdoor Cinema (3×2; slot eve) · cp_stage Talent Show Stage (2×2; slot eve; team) · cp_trail Hiking Trailhead (2×2; eco 0.5; coun 1; slot any) · cp_hide Wildlife Hide (1×1; eco 0.5; slot any)',
    'park: cp_showers Shower Block (2×1; loo)',
    'util: cp_infirmary Infirmary (2×2; firstAid) · cp_shed Equipment Shed (1×1) · cp_ranger Ranger Cabin (2×2; eco 1) · cp_floodlight Floodlight Tower (1×1; defence 1) · cp_security Night Watch Hut (1×1; defence 2)',
    'transport: cp_office Camp Office & Bus Stop (2×2; gateway campbus)',
    'none: cp_counsellor Counsellor Cabin (1×1; provides staff 3) · cp_boathouse Old Boathouse (2×2; scenery 3)',
  ]],
  [{ seasonal: 'halloween' }, 5, [
    'park: hw_pumpkins Pumpkin Patch (1×1; scenery 4; seasonal halloween)',
    'fun: hw_haunted Haunted House (2×2; slot eve; seasonal halloween) · hw_hayride Haunted Hayride (2×2; slot eve; seasonal halloween) · hw_maze Corn Maze (3×3; slot any; seasonal halloween)',
    'park: hw_graveyard Spooky Graveyard (2×2; scenery 5; seasonal halloween)',
  ]],
  [{ maps: ['gh'], pack: 'halloween' }, 11, [
    'stay: gh_shipwreck Shipwreck Hotel (3×3; star 2) · gh_inn Crooked Inn (2×2)',
    'food: gh_tavern Skeleton Crew Tavern (2×2; noise 1)',
    'water: gh_ghostship Ghost Ship Ride (3×3; rule shallow; star 2)',
    "fun: gh_fortune Fortune Teller's Hut (1×1) · gh_skeletons Skeleton Band Stage (2×2; noise 2) · gh_vault Cursed Treasure Vault (2×2; scenery 4)",
    'util: gh_lighthouse Wraith Light (1×1; scenery 3; defence 2) · gh_cannon Salt Cannon (1×1; defence 3)',
    'transport: gh_dock Moonlight Ferry Dock (2×2; rule coast; gateway sloop)',
    "none: gh_house Fisherman's Cottage (1×1; provides staff 3)",
  ]],
  [{ maps: ['zo'], pack: 'zoo' }, 19, [
    'fun: zo_meerkat Meerkat Mound (2×2; keep 0.5) · zo_flamingo Flamingo Lagoon (2×2; scenery 3; keep 0.5) · zo_petting Petting Farm (2×2; keep 0.5) · zo_penguin Penguin Pool (2×2; keep 1) · zo_aviary Walk-Through Aviary (3×3; keep 1) · zo_reptile Reptile House (2×2; keep 1) · zo_gorilla Gorilla Island (3×3; star 2; keep 1.5) · zo_giraffe Giraffe House (3×3; star 2; keep 1.5) · zo_lion Lion Pride (3×3; star 2; keep 2; danger) · zo_tiger Tiger Falls (3×3; star 3; keep 2; danger) · zo_elephant Elephant Valley (4×4; star 3; keep 3) · zo_panda Panda Forest (3×3; star 4; keep 2)',
    'rides: zo_train Safari Railway (3×2; exc 2.6; int 0.8; nau 0.3)',
    'food: zo_cafe Jungle Café (2×2) · zo_shop Gift Shop (2×2)',
    "util: zo_vet Veterinary Hospital (2×2) · zo_keeper Keepers' Lodge (2×2; provides staff 4)",
    'transport: zo_gate Zoo Gates & Car Park (2×2; gateway shuttle)',
    'none: zo_house Estate Cottage (1×1; provides staff 3)',
  ]],
  [{ maps: ['cs'], pack: 'casino' }, 17, [
    'stay: cs_motel Neon Motel (2×2) · cs_tower Strip Hotel Tower (2×2; star 2) · cs_resort Crown Casino Resort (3×3; star 4; gamble 0.35)',
    "fun: cs_slots Slots Parlour (2×2; noise 1; gamble 0.12) · cs_casino Casino Floor (3×3; star 2; noise 2; gamble 0.2) · cs_poker High Rollers' Club (2×2; star 3; gamble 0.5) · cs_show Showgirl Revue Theatre (3×3; star 2) · cs_chapel Little Neon Wedding Chapel (2×2) · cs_wheel High Roller Wheel (3×3; star 3)",
    'food: cs_buffet All-You-Can-Eat Buffet (2×2) · cs_cocktail Neon Cocktail Lounge (2×2; noise 1)',
    'park: cs_fountain Dancing Fountains (3×3; star 2; scenery 12)',
    'util: cs_help GamCare Help Centre (1×1)',
    'transport: cs_airport Private Jet Terminal (3×3; star 3; gateway air; flat) · cs_bus Desert Coach Depot (2×2; gateway shuttle; sprite coachstop)',
    'util: cs_solar Desert Solar Farm (3×3; provides power 140; eco 2)',
    'none: cs_house Desert Bungalow (1×1; provides staff 3)',
  ]],
  [{ pack: 'mall' }, 17, [
    "food: hs_coffee Beanies Coffee House (1×2; not lu, cp; no pack) · hs_souvenir Tat Mahal Souvenirs (1×2; not lu; no pack) · hs_cola Brivamo Cola Kiosk (1×1; space; no pack) · hs_ices Brivamo Ices Parlour (1×2; not lu, al; no pack) · hs_burger Brivamo Burger (2×2; space; franchise 40) · hs_bigmicks Big Mick's Diner (2×2; not lu; franchise 30) · hs_pizza Pizza Palazzo (2×2; not lu; franchise 25) · hs_chicken Cluckingham Palace (2×2; not lu; franchise 30) · hs_donut Holey Moley Donuts (1×1; space; franchise 10) · hs_surf Swell Surf Shop (2×2; not lu, al, sf, cp) · hs_market Farmers' Market Hall (2×2; not lu; scenery 3) · hs_boutique Designer Boutique (2×2; not lu, cp, sf; star 3) · hs_jeweller Fine Jewellers (1×2; not lu, cp, sf; star 4)",
    'fun: hs_cinema Multiplex Cinema (3×3; not lu, cp)',
    'food: hs_mall Brivamo Mall (4×4; not lu, cp, sf, tr; star 3; franchise 120) · hs_outlet Designer Outlet Village (4×3; not lu, cp, sf, tr; star 3; franchise 70)',
    'park: hs_billboard Brivamo Cola Billboard (1×1; not sf, cp; scenery -2; franchise 25)',
  ]],
  [{}, 3, [
    'none: slipway Ferry Slipway (2×2; maps uk, gr; noTP; rule sand; gateway slip) · house Village House (1×1; maps uk; provides staff 3) · mains Village Utilities (2×2; provides power 32, water 32, sewage 32)',
  ]],
  [{}, 5, [
    'park: c_golden_throne The Golden Throne (1×1; rule landOrSand; scenery 5; loo; tab suitcase; collect golden_throne; rarity rare; max 1; sprite toilets; tint 0xffcf3a)',
    'stay: c_sleepy_hollow Sleepy Hollow Hotel (3×3; tab suitcase; collect sleepy_hollow; rarity epic; max 1; sprite hotel; tint 0x9b7bff)',
    'park: c_snowglobe Snow Globe Fountain (2×2; scenery 12; tab suitcase; collect snowglobe; rarity uncommon; max 1; sprite fountain; tint 0x9fe6ff)',
    'food: c_robo_burger Robo Burger 3000 (1×2; tab suitcase; collect robo_burger; rarity rare; max 1; sprite chippy; tint 0xb9d4ff) · c_bottomless_scoop The Bottomless Scoop (1×1; rule landOrSand; tab suitcase; collect bottomless_scoop; rarity uncommon; max 1; sprite icecream; tint 0xff9ad5)',
  ]],
];
// The rows whose numbers are fixed: key | cat | size | cost | upkeep | staff | power/water/sewage |
// provides | cap | price | appeal | quality | dur | star | rule | other fields.
const STATED = [
  'tents | stay | 2×2 | 800 | 15 | 0.5 | 0/2/2 | – | 10 | 12 | 0.6 0.3 0.9 0.05 0 | 0.45 | 0.05 | 1 | land |',
  'caravan | stay | 1×2 | 2500 | 12 | 0.4 | 1/1/1 | – | 6 | 28 | 0.9 0.4 0.4 0.6 0.05 | 0.55 | 0.05 | 1 | land |',
  'chalet | stay | 2×2 | 6000 | 25 | 1 | 2/2/2 | – | 8 | 45 | 0.8 0.6 0.3 0.6 0.2 | 0.65 | 0.05 | 1 | land |',
  'bnb | stay | 2×2 | 9000 | 35 | 2 | 2/2/2 | – | 8 | 55 | 0.4 0.8 0.1 0.9 0.3 | 0.7 | 0.05 | 1 | land |',
  'cottage | stay | 2×2 | 14000 | 30 | 1 | 2/2/2 | – | 6 | 85 | 0.6 0.9 0.1 0.6 0.5 | 0.8 | 0.05 | 2 | land |',
  'hotel | stay | 3×3 | 38000 | 160 | 8 | 8/8/8 | – | 40 | 70 | 0.6 0.6 0.4 0.7 0.4 | 0.7 | 0.05 | 2 | land |',
  'clifftop | stay | 3×3 | 75000 | 260 | 10 | 8/8/8 | – | 30 | 160 | 0.3 0.9 0.1 0.5 1 | 0.9 | 0.05 | 3 | high |',
  'resort | stay | 4×4 | 160000 | 600 | 24 | 20/20/20 | – | 60 | 240 | 0.6 0.8 0.2 0.5 1 | 0.95 | 0.05 | 4 | land |',
  'icecream | food | 1×1 | 1200 | 8 | 0.5 | 1/0/0 | – | 8 | 3 | 1 0.6 0.4 0.6 0.3 | 0.6 | 0.05 | 1 | landOrSand |',
  'chippy | food | 1×2 | 4000 | 20 | 1.5 | 2/1/1 | – | 16 | 9 | 0.9 0.6 0.8 0.8 0.3 | 0.65 | 0.05 | 1 | land |',
  'cafe | food | 2×2 | 6500 | 25 | 2 | 2/2/2 | – | 20 | 8 | 0.7 0.7 0.3 0.9 0.4 | 0.65 | 0.05 | 1 | land |',
  'pub | food | 2×2 | 9000 | 35 | 2 | 2/2/2 | – | 30 | 14 | 0.5 0.7 1 0.7 0.4 | 0.65 | 0.05 | 1 | land | noise 1',
  'restaurant | food | 2×2 | 18000 | 70 | 4 | 3/3/3 | – | 24 | 35 | 0.3 0.9 0.3 0.6 1 | 0.85 | 0.05 | 2 | land |',
  'beachbar | food | 2×1 | 7000 | 30 | 2 | 2/1/1 | – | 24 | 12 | 0.3 0.8 1 0.3 0.6 | 0.7 | 0.05 | 1 | sand | noise 1',
  'arcade | fun | 2×2 | 7000 | 30 | 1.5 | 4/0/0 | – | 30 | 6 | 1 0.4 0.8 0.3 0.1 | 0.6 | 0.06 | 1 | land | noise 1',
  'crazygolf | fun | 3×3 | 9000 | 20 | 1 | 1/0/0 | – | 24 | 7 | 0.9 0.8 0.6 0.7 0.3 | 0.65 | 0.07 | 1 | land |',
  'helter | fun | 2×2 | 6000 | 15 | 1 | 1/0/0 | – | 12 | 4 | 1 0.5 0.5 0.3 0.2 | 0.6 | 0.04 | 1 | landOrSand |',
  'bigwheel | fun | 3×3 | 22000 | 60 | 2 | 6/0/0 | – | 24 | 6 | 0.9 0.9 0.6 0.7 0.6 | 0.75 | 0.06 | 2 | land |',
  'theatre | fun | 3×3 | 28000 | 90 | 5 | 5/2/2 | – | 60 | 18 | 0.5 0.8 0.3 1 0.6 | 0.8 | 0.12 | 2 | land |',
  'nightclub | fun | 2×2 | 20000 | 70 | 4 | 6/2/2 | – | 50 | 15 | 0 0.4 1 0 0.2 | 0.7 | 0.1 | 2 | land | noise 4',
  'coaster | fun | 4×3 | 60000 | 160 | 4 | 12/0/0 | – | 24 | 10 | 0.9 0.7 1 0.2 0.5 | 0.9 | 0.05 | 3 | land | noise 2',
  'aquarium | fun | 3×3 | 55000 | 140 | 6 | 10/8/4 | – | 50 | 14 | 1 0.8 0.3 0.8 0.6 | 0.85 | 0.1 | 3 | land |',
  'naturetrail | fun | 2×2 | 3000 | 8 | 0.5 | – | – | 30 | 0 | 0.6 0.8 0.2 0.9 0.5 | 0.6 | 0.08 | 1 | land | eco 4',
  'deckchairs | beach | 1×1 | 600 | 4 | 0.3 | – | – | 10 | 3 | 0.7 0.7 0.4 1 0.4 | 0.6 | 0.08 | 1 | sand |',
  'beachhuts | beach | 2×1 | 2500 | 6 | 0.3 | – | – | 8 | 10 | 0.9 0.8 0.2 0.9 0.6 | 0.7 | 0.1 | 1 | sand |',
  'lifeguard | beach | 1×1 | 2000 | 25 | 1 | – | – | 0 | 0 | 0 0 0 0 0 | 0.7 | 0.05 | 1 | sand |',
  'surf | beach | 2×2 | 5000 | 20 | 1.5 | – | – | 12 | 20 | 0.5 0.9 0.8 0.1 0.5 | 0.7 | 0.08 | 1 | sand |',
  'volleyball | beach | 2×2 | 2500 | 4 | 0 | – | – | 12 | 0 | 0.6 0.6 1 0.1 0.3 | 0.6 | 0.06 | 1 | sand |',
  'donkeys | beach | 2×2 | 3000 | 12 | 1 | – | – | 8 | 4 | 1 0.3 0.2 0.5 0.2 | 0.65 | 0.04 | 1 | sand |',
  'pedalos | water | 1×1 | 2500 | 8 | 0.5 | – | – | 8 | 6 | 0.9 0.8 0.5 0.4 0.3 | 0.6 | 0.06 | 1 | shallow |',
  'pontoon | water | 1×1 | 1500 | 4 | 0 | – | – | 10 | 0 | 0.7 0.6 0.8 0.2 0.3 | 0.6 | 0.06 | 1 | shallow |',
  'banana | water | 1×1 | 5000 | 15 | 1 | – | – | 6 | 12 | 0.8 0.5 1 0.1 0.3 | 0.7 | 0.04 | 2 | shallow |',
  'jetski | water | 1×1 | 9000 | 25 | 1 | – | – | 4 | 30 | 0.3 0.6 1 0 0.9 | 0.75 | 0.04 | 2 | shallow | noise 1',
  'inflatable | water | 3×3 | 30000 | 70 | 3 | – | – | 30 | 12 | 1 0.5 0.8 0.1 0.3 | 0.85 | 0.08 | 3 | shallow |',
  'coachstop | transport | 2×2 | 3500 | 15 | 1 | 1/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 1 | land | gateway coach',
  'hoverpad | transport | 2×2 | 12000 | 60 | 2 | 2/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 1 | sand | gateway hover, coastal',
  'ferryterm | transport | 3×3 | 45000 | 150 | 6 | 4/2/2 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 2 | coast | gateway ferry',
  'airstrip | transport | 2×8 | 30000 | 90 | 3 | 2/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 2 | land | gateway air, flat',
  'runway | transport | 2×12 | 120000 | 300 | 10 | 10/4/4 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 4 | land | noise 5, gateway jet, flat',
  'toilets | park | 1×1 | 1800 | 12 | 0 | 0/1/2 | – | 6 | 0 | 0 0 0 0 0 | 0.6 | 0.02 | 1 | landOrSand | loo',
  'toiletblock | park | 2×2 | 6500 | 30 | 0.5 | 0/3/5 | – | 22 | 0 | 0 0 0 0 0 | 0.7 | 0.02 | 2 | land | loo',
  'washrooms | park | 2×2 | 18000 | 60 | 1 | 0/3/4 | – | 14 | 0 | 0 0 0 0 0 | 0.95 | 0.02 | 3 | land | scenery 3, loo',
  'lamp | park | 1×1 | 400 | 2 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | landOrSand | scenery 2',
  'bin | park | 1×1 | 80 | 1 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | landOrSand |',
  'bench | park | 1×1 | 150 | 0 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | landOrSand | scenery 2',
  'flowers | park | 1×1 | 250 | 2 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | eco 0.5, scenery 3',
  'fountain | park | 2×2 | 4500 | 8 | 0 | 0/1/0 | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 2 | land | scenery 8',
  'substation | util | 2×2 | 3000 | 15 | 0 | – | power 40 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'waterpump | util | 2×2 | 3500 | 15 | 0 | – | water 40 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'sewage | util | 3×3 | 6000 | 25 | 0 | – | sewage 50 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | noise 3',
  'staffcot | util | 2×2 | 5000 | 10 | 0 | 1/1/1 | staff 15 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | locals 2',
  'staffblock | util | 3×3 | 16000 | 30 | 0 | 3/3/3 | staff 50 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 2 | land | locals 4',
  'windfarm | util | 3×3 | 20000 | 20 | 0 | – | power 150 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 3 | land | eco 2',
  'smugglers_cave | heritage | 2×2 | 8000 | 20 | 1 | 1/0/0 | – | 30 | 8 | 1 0.8 0.5 0.6 0.5 | 0.9 | 0.08 | 1 | secret | secret 1',
  'fossil_museum | heritage | 2×2 | 15000 | 40 | 2 | 3/1/1 | – | 40 | 9 | 1 0.7 0.2 0.9 0.5 | 0.9 | 0.1 | 1 | secret | secret 2',
  'spa | heritage | 2×2 | 25000 | 80 | 4 | 4/2/2 | – | 30 | 30 | 0.3 1 0.3 0.9 1 | 0.95 | 0.12 | 1 | secret | secret 3',
  'steam_railway | heritage | 3×2 | 20000 | 60 | 3 | 1/0/0 | – | 40 | 10 | 1 0.8 0.3 1 0.6 | 0.9 | 0.1 | 1 | secret | secret 4',
  'roman_villa | heritage | 2×2 | 12000 | 30 | 1 | – | – | 30 | 8 | 0.7 0.8 0.1 1 0.6 | 0.85 | 0.1 | 1 | secret | secret 5',
  'fort | heritage | 1×1 | 40000 | 60 | 2 | – | – | 50 | 9 | 0.9 0.7 0.3 0.9 0.5 | 0.85 | 0.1 | 1 | fort |',
  'es_allinc | stay | 3×3 | 95000 | 380 | 16 | 14/16/12 | – | 80 | 115 | 0.9 0.6 0.6 0.9 0.5 | 0.85 | 0.05 | 3 | land |',
  'es_cruise | transport | 3×3 | 90000 | 220 | 6 | 4/2/2 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 3 | coast | gateway cruise',
  'es_desal | util | 2×2 | 5000 | 20 | 0 | 2/0/0 | water 50 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'es_house | none | 1×1 | 0 | 0 | 0 | 1/1/1 | staff 3 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'es_church | none | 2×2 | 0 | 0 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery 6',
  'al_draglift | ski | 1×2 | 6000 | 20 | 1 | 2/0/0 | – | 12 | 12 | 1 0.4 0.3 0.3 0.1 | 0.55 | 0.06 | 1 | land | lift 9',
  'al_gondola | ski | 3×3 | 70000 | 200 | 4 | 12/0/0 | – | 80 | 45 | 0.9 1 0.9 0.9 1 | 0.92 | 0.14 | 2 | land | lift 26',
  'al_hire | ski | 2×2 | 6000 | 20 | 1.5 | 1/0/0 | – | 20 | 25 | 0.9 0.8 0.9 0.6 0.4 | 0.7 | 0.03 | 1 | land |',
  'al_sledge | ski | 2×2 | 5000 | 12 | 0.5 | – | – | 16 | 6 | 1 0.7 0.8 0.3 0.2 | 0.7 | 0.05 | 1 | land | snow',
  'tp_station | rides | 2×2 | 18000 | 80 | 3 | 4/0/0 | – | 24 | 8 | 0.8 0.8 1 0.3 0.6 | 0.5 | 0.07 | 1 | land | coaster, exc 0, int 0, nau 0',
  'tp_carousel | rides | 2×2 | 9000 | 25 | 1 | 2/0/0 | – | 20 | 4 | 1 0.8 0.4 0.9 0.5 | 0.7 | 0.05 | 1 | land | exc 3.4, int 1.2, nau 0.8',
  'tp_droptower | rides | 2×2 | 45000 | 100 | 2 | 8/0/0 | – | 16 | 9 | 0.5 0.7 1 0.05 0.5 | 0.86 | 0.05 | 2 | land | exc 7, int 8.6, nau 6',
  'tp_firstaid | park | 1×1 | 3000 | 20 | 1 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | firstAid',
  'pi_dock | transport | 2×2 | 16000 | 50 | 2 | 1/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 1 | sand | gateway sloop, coastal',
  'pi_coastguard | util | 2×2 | 18000 | 45 | 3 | 1/0/0 | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | sand | defence 5',
  'sf_luxcamp | stay | 3×3 | 160000 | 520 | 16 | 8/12/10 | – | 24 | 1100 | 0.5 1 0.2 0.6 1 | 0.97 | 0.05 | 3 | land | wild',
  'sf_gamedrive | fun | 2×2 | 15000 | 50 | 3 | 1/0/0 | – | 24 | 90 | 1 1 0.8 0.9 0.9 | 0.9 | 0.12 | 1 | land | wild, wildWear 0.12',
  'sf_village | fun | 3×3 | 9000 | 20 | 2 | – | – | 40 | 20 | 0.9 0.8 0.4 1 0.6 | 0.78 | 0.07 | 1 | land | locals 4',
  'sf_waterhole | park | 2×2 | 3000 | 5 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | eco 2, scenery 4, wildCare 0.25',
  'sf_airstrip | transport | 2×7 | 35000 | 100 | 3 | 1/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 2 | land | gateway bush, flat',
  'tr_overwater | stay | 2×2 | 60000 | 160 | 3 | 3/3/3 | – | 4 | 950 | 0.4 1 0.2 0.5 1 | 0.96 | 0.05 | 1 | shallow |',
  'tr_underwater | food | 2×2 | 140000 | 320 | 6 | 8/3/3 | – | 20 | 320 | 0.5 1 0.3 0.7 1 | 1 | 0.05 | 3 | shallow | reefy',
  'tr_dive | water | 2×2 | 15000 | 55 | 3 | 2/0/0 | – | 16 | 120 | 0.4 0.9 0.8 0.3 0.9 | 0.85 | 0.1 | 1 | sand | reefy, reefWear 0.6',
  'tr_coral | park | 2×2 | 7000 | 20 | 1 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | shallow | eco 2, reefCare 0.45',
  'tr_seaplane | transport | 2×2 | 45000 | 140 | 3 | 2/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 2 | shallow | gateway seaplane',
  'gr_airport | transport | 3×3 | 70000 | 200 | 8 | 6/2/2 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 3 | land | noise 4, gateway jet, flat',
  'lu_lander | none | 2×2 | 0 | 0 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery 9',
  'lu_shield | util | 1×1 | 16000 | 30 | 0.5 | 3/0/0 | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | defence 1',
  'cp_ropes | fun | 3×2 | 15000 | 26 | 0 | – | – | 12 | 0 | 1 0.7 1 0.2 0.6 | 0.85 | 0.07 | 2 | land | coun 2, slot am, team',
  'cp_campfire | fun | 2×2 | 2500 | 4 | 0 | – | – | 30 | 0 | 1 1 1 1 1 | 0.85 | 0.06 | 1 | land | coun 1, slot eve',
  'cp_infirmary | util | 2×2 | 8000 | 30 | 1 | 1/1/0 | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | firstAid',
  'hw_pumpkins | park | 1×1 | 300 | 1 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery 4, seasonal halloween',
  'hw_haunted | fun | 2×2 | 14000 | 30 | 2 | 2/0/0 | – | 16 | 8 | 1 0.9 1 0.3 0.5 | 0.8 | 0.05 | 1 | land | slot eve, seasonal halloween',
  'hw_hayride | fun | 2×2 | 8000 | 16 | 1 | – | – | 14 | 5 | 1 0.9 0.8 0.8 0.5 | 0.75 | 0.06 | 1 | land | slot eve, seasonal halloween',
  'hw_maze | fun | 3×3 | 6000 | 10 | 0 | – | – | 24 | 4 | 1 0.9 0.9 0.6 0.4 | 0.7 | 0.07 | 1 | land | slot any, seasonal halloween',
  'hw_graveyard | park | 2×2 | 900 | 2 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery 5, seasonal halloween',
  'gh_ghostship | water | 3×3 | 30000 | 70 | 3 | 3/0/0 | – | 30 | 18 | 1 0.9 1 0.5 0.6 | 0.88 | 0.08 | 2 | shallow |',
  'gh_cannon | util | 1×1 | 6000 | 12 | 0.5 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | defence 3',
  'zo_tiger | fun | 3×3 | 36000 | 56 | 0 | – | – | 40 | 0 | 1 1 1 1 1 | 0.9 | 0.06 | 3 | land | keep 2, danger',
  'zo_elephant | fun | 4×4 | 60000 | 90 | 0 | 0/4/0 | – | 60 | 0 | 1 1 0.7 1 1 | 0.94 | 0.07 | 3 | land | keep 3',
  'zo_train | rides | 3×2 | 20000 | 40 | 1 | 2/0/0 | – | 30 | 3 | 1 0.8 0.5 1 0.6 | 0.78 | 0.07 | 1 | land | exc 2.6, int 0.8, nau 0.3',
  'cs_resort | stay | 3×3 | 240000 | 600 | 20 | 18/16/14 | – | 140 | 260 | 0.6 1 1 0.7 1 | 0.96 | 0.05 | 4 | land | gamble 0.35',
  'cs_poker | fun | 2×2 | 45000 | 120 | 4 | 3/0/0 | – | 12 | 400 | 0 0.5 0.3 0.2 1 | 0.92 | 0.05 | 3 | land | gamble 0.5',
  'cs_bus | transport | 2×2 | 12000 | 30 | 2 | 1/0/0 | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 1 | land | gateway shuttle, sprite coachstop',
  'hs_cola | food | 1×1 | 1500 | 5 | 0.3 | 1/0/0 | – | 8 | 2 | 1 0.6 1 0.7 0.4 | 0.6 | 0.05 | 1 | land | space',
  'hs_mall | food | 4×4 | 160000 | 300 | 12 | 12/6/6 | – | 200 | 30 | 1 0.9 0.8 1 0.7 | 0.85 | 0.05 | 3 | land | franchise 120',
  'hs_billboard | park | 1×1 | 500 | 0 | 0 | – | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery -2, franchise 25',
  'slipway | none | 2×2 | 0 | 20 | 1 | – | – | 0 | 0 | 0 0 0 0 0 | 0.6 | 0.05 | 1 | sand | gateway slip',
  'house | none | 1×1 | 0 | 0 | 0 | 1/1/1 | staff 3 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'mains | none | 2×2 | 0 | 30 | 0 | – | power 32, water 32, sewage 32 | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land |',
  'c_golden_throne | park | 1×1 | 6000 | 36 | 0 | 0/1/2 | – | 10 | 0 | 0 0 0 0 0 | 0.95 | 0.02 | 1 | landOrSand | scenery 5, loo, max 1, sprite toilets, tint 0xffcf3a, tab suitcase, collect golden_throne, rarity rare',
  'c_sleepy_hollow | stay | 3×3 | 42000 | 170 | 8 | 8/8/8 | – | 44 | 85 | 0.3 0.8 1 0.4 0.5 | 0.78 | 0.05 | 1 | land | max 1, sprite hotel, tint 0x9b7bff, tab suitcase, collect sleepy_hollow, rarity epic',
  'c_snowglobe | park | 2×2 | 7000 | 14 | 0 | 0/1/0 | – | 0 | 0 | 0.5 0.5 0.5 0.5 0.5 | 0.6 | 0.05 | 1 | land | scenery 12, max 1, sprite fountain, tint 0x9fe6ff, tab suitcase, collect snowglobe, rarity uncommon',
  'c_robo_burger | food | 1×2 | 9000 | 30 | 0 | 7/1/1 | – | 22 | 8 | 0.9 0.5 1 0.3 0.2 | 0.62 | 0.09 | 1 | land | max 1, sprite chippy, tint 0xb9d4ff, tab suitcase, collect robo_burger, rarity rare',
  'c_bottomless_scoop | food | 1×1 | 3000 | 12 | 0.5 | 1/0/0 | – | 20 | 4 | 1 0.7 0.6 0.7 0.4 | 0.82 | 0.05 | 1 | landOrSand | max 1, sprite icecream, tint 0xff9ad5, tab suitcase, collect bottomless_scoop, rarity uncommon',
];
/**
 * Notes that stand alone and mean true. A bare word missing from this set would fall through to
 * the key and value branch and come out as 0, so a new boolean field has to be added here before
 * the listing can use it.
 */
const FLAGS = new Set(['coaster', 'wild', 'reefy', 'snow', 'loo', 'firstAid', 'team', 'danger', 'flat', 'coastal', 'noTP', 'noGR', 'space']);
/**
 * Fields whose value stays a string; every other value goes through Number, which would turn
 * "sand" into NaN. The tint is left out on purpose of the notation: Number reads the 0x prefix, so
 * "0xffcf3a" becomes 16764730, the same number a hexadecimal literal gives.
 */
const TEXTS = new Set(['rule', 'gateway', 'slot', 'sprite', 'tab', 'collect', 'rarity', 'seasonal', 'pack']);

/**
 * Turns a supply note into an object, so "power 32, water 32, sewage 32" becomes power 32, water
 * 32 and sewage 32, and "staff 3" gives a single entry. It relies on exactly one space between
 * name and amount.
 */
function supplies(text: string): Record<string, number> {
  return Object.fromEntries(text.split(', ').map((p) => [p.split(' ')[0], Number(p.split(' ')[1])]));
}

/** Reads notes such as "maps uk, gr; noTP" or "noise 5, gateway jet, flat" into fields. */
function readFields(text: string, sep: string, into: Record<string, unknown> = {}): Record<string, unknown> {
  // The separator matters because values can hold commas. Listing notes are cut at semicolons,
  // which keeps "maps uk, gr" in one piece; the last column of a STATED line is cut at commas and
  // so can hold only notes with a single value.
  for (const raw of text.split(sep)) {
    const t = raw.trim();
    // Splitting an empty text still gives one empty piece. That is the normal case for a row
    // without notes, and without this skip it would add a field with an empty name.
    if (!t) continue;
    // Flags are tested before the pattern below, since they have no value part for it to find. The
    // "no pack" note after them works the other way round: it removes a field that came in with
    // the group's shared ones.
    if (FLAGS.has(t)) into[t] = true;
    else if (t === 'no pack') delete into.pack;
    else {
      // Cuts at the first space only, so "noise 5" gives noise and 5 while a longer value keeps
      // its own spaces. A word without a space does not match, and the fallback array then
      // supplies the word as key with an empty value.
      const [, k, v] = /^(\S+) (.*)$/.exec(t) ?? ['', t, ''];
      // Both hold lists of destination codes, so "not al, sf" becomes an array of two. They
      // overwrite what the group shares: tp_gate gets its own maps beside the pack of its group.
      if (k === 'maps' || k === 'not') into[k] = v.split(', ');
      else if (k === 'provides') into.provides = supplies(v);
      else into[k] = TEXTS.has(k) ? v : Number(v);
    }
  }
  // Returns the same object it was given, already changed. Callers may use the result or, as the
  // STATED step does, ignore it and go on with the object they passed in.
  return into;
}

/**
 * Perk text and rarity of each collectible, by row key. The perks contain " · " and commas, which
 * the listing notation uses as separators, so they could not be written there. Key order counts
 * too: the collectibles test expects the catalogue to hold these rows in this sequence.
 */
const PERKS: Record<string, [string, string]> = {
  c_golden_throne: ['+ happiness nearby · 3× upkeep', 'rare'],
  c_sleepy_hollow: ['+ couples & party groups · − families', 'epic'],
  c_snowglobe: ['+ big scenery boost · 2× upkeep', 'uncommon'],
  c_robo_burger: ['no staff · power-hungry · breaks down', 'rare'],
  c_bottomless_scoop: ['+ bigger, better ice cream', 'uncommon'],
};

/**
 * Fields left out of the whole-row comparison because other tests deal with them: names, category
 * and footprint beside that comparison, numbers through STATED, the description and the tool in
 * tests of their own. A field in neither this set nor the defaults below shows up as a difference
 * until the listing mentions it.
 */
const ORDINARY = new Set(['key', 'name', 'cat', 'desc', 'size', 'cost', 'upkeep', 'staff', 'power', 'water', 'sewage', 'cap', 'price', 'appeal', 'quality', 'dur', 'tool']);
/**
 * Values that count as not set. They have to agree with the catalogue defaults, because the
 * builder writes these onto rows that leave them out; with a different value here, nearly every
 * ordinary row would appear to have an extra field.
 */
const AS_DEFAULT: Record<string, unknown> = { noise: 0, eco: 0, rule: 'land', star: 1 };

/** A row's fields beyond its key, name, category, footprint and ordinary numbers. */
function specialFields(def: BuildingDef): Record<string, unknown> {
  // For a field without an entry in the defaults the lookup gives undefined, so any defined value
  // is kept and an explicit undefined is dropped. The pub keeps noise 1 but loses rule "land" and
  // star 1, and so matches a listing that mentions neither.
  return Object.fromEntries(Object.entries(def).filter(([k, v]) => !ORDINARY.has(k) && AS_DEFAULT[k] !== v));
}

/**
 * One expected catalogue row, built from the listing text and completed from STATED and PERKS
 * where these know the key.
 */
interface Listed {
  key: string;
  name: string;
  cat: string;
  /**
   * Absent for the first group, whose listing gives no footprints. Those are checked through the
   * STATED lines and, for road and path, by the test of the tool rows.
   */
  size?: number[];
  /**
   * Has the same shape as the result of specialFields, so the two can be compared directly.
   */
  fields: Record<string, unknown>;
}

/**
 * Cells by row key, in the column order given above the table: 7 is what the row provides, 13 the
 * star, 14 the placement rule and 15 the other fields. The bar that ends a line without other
 * fields still produces a sixteenth, empty cell; without it, cell 15 would be undefined and
 * reading it as notes would throw.
 */
const STATED_BY_KEY = new Map(STATED.map((line) => [line.split(' | ')[0], line.split('|').map((c) => c.trim())]));

/**
 * Runs while the module loads, before any test starts. The group's size is skipped here and
 * checked separately. Flattening twice removes the group and run levels but keeps their order,
 * which the first comparison of keys depends on.
 */
const LISTED: Listed[] = LISTING.flatMap(([shared, , runs], group) =>
  runs.flatMap((run) => {
    // The capture group makes split return the text after the first ": " as the second element, so
    // "stay: tents Tent Field" gives "stay" and the rest. A colon later in the run would stay part
    // of the items.
    const [cat, items] = run.split(/: (.*)/);
    return items.split(' · ').map((item) => {
      // The name is matched lazily so that a closing bracket part goes to the notes; a greedy
      // match would swallow it, as the bracket is optional. "es_tower Skyscraper Hotel (2×2; noGR;
      // star 2)" gives the key es_tower, the name Skyscraper Hotel and the text between the
      // brackets. An item that does not fit yields null, and taking it apart throws before a
      // single test can run.
      const [, key, name, notes = ''] = /^(\w+) (.+?)(?: \((.*)\))?$/.exec(item)!;
      const parts = notes.split('; ');
      // Takes the footprint off the front of the notes, turning "2×2" into [2, 2]. Because shift
      // changes the array, this has to happen before the remaining parts are read as fields;
      // otherwise the footprint would be parsed as a note.
      const size = group > 0 ? parts.shift()!.split('×').map(Number) : undefined;
      // The shared fields are copied for each row because notes write into the object. Without the
      // copy, the "no pack" note of hs_coffee would delete the pack for every later row of its
      // group.
      const fields = readFields(parts.join('; '), '; ', { ...shared });
      const stated = STATED_BY_KEY.get(key);
      // Rows without a STATED line must have all their special fields in the listing. For the
      // others this adds the missing ones: the listing gives the runway only its maps, and the
      // STATED line brings noise 5, gateway jet, flat and star 4. Where both tables name a field,
      // the value from STATED replaces the other.
      if (stated) {
        // Adds the last column to the fields already read from the listing, by changing the same
        // object.
        readFields(stated[15], ', ', fields);
        // A dash stands for providing nothing, in which case the field must stay absent instead of
        // becoming an empty object. This column needs its own step because its commas separate
        // supplies, not fields.
        if (stated[7] !== '–') fields.provides = supplies(stated[7]);
        // Rule "land" and, on the next line, star 1 are passed over, since specialFields hides
        // these defaults on the real row; writing them here would make equal rows look different.
        if (stated[14] !== 'land') fields.rule = stated[14];
        if (stated[13] !== '1') fields.star = Number(stated[13]);
      }
      // Only the collectibles have an entry, so all other rows go without a perk field and fail
      // the comparison if the catalogue gives them one.
      if (PERKS[key]) fields.perk = PERKS[key][0];
      return { key, name, cat, size, fields };
    });
  }),
);

describe('BUILDINGS and BMAP', () => {
  it('hold 323 rows with unique keys, BMAP giving the very row object', () => {
    expect(BUILDINGS).toHaveLength(323);
    // The row count and the map size together prove the keys unique: a duplicate would still count
    // in the array but collapse in the map.
    expect(BMAP.size).toBe(323);
    // Compares by identity, not by content, so a map holding equal copies of the rows would fail.
    for (const b of BUILDINGS) expect(BMAP.get(b.key)).toBe(b);
    // The listing parser reads a key as word characters up to the first space, so a key with a
    // dash or a space could not be written in the table above.
    expect(BUILDINGS.every((b) => /^[a-z0-9_]+$/.test(b.key))).toBe(true);
  });

  it('list every row in order with its name, category, footprint and every other field it sets', () => {
    // Checks the order and completeness of all keys first, so a missing or moved row is reported
    // as such and not as a failed lookup in the loop that follows.
    expect(BUILDINGS.map((b) => b.key)).toEqual(LISTED.map((l) => l.key));
    for (const l of LISTED) {
      const def = BMAP.get(l.key)!;
      // The key is put on both sides, and also given as the message, so that a failure inside this
      // long loop names the row it belongs to.
      expect([l.key, def.name, def.cat], l.key).toEqual([l.key, l.name, l.cat]);
      // Skipped for the first group, which has no footprint in its listing.
      if (l.size) expect(def.size, l.key).toEqual(l.size);
      // Works in both directions: a field the catalogue sets but the listing omits fails just as
      // one that is listed and missing from the row. Values are compared too, including nested
      // ones such as provides and maps.
      expect(specialFields(def), l.key).toEqual(l.fields);
    }
  });

  it('come in seventeen consecutive groups of the stated sizes', () => {
    // Index where the current group should begin. It starts at 0 with tents, moves by 61 to
    // es_hostal and by another 25 to al_hostel at 86.
    let at = 0;
    for (const [, size, runs] of LISTING) {
      // Picks the key of the group's first item out of its first run: the text behind the
      // category, up to the first space.
      const first = runs[0].split(': ')[1].split(' ')[0];
      expect(BUILDINGS[at].key).toBe(first);
      at += size;
    }
    // Closes the last group, which has no successor whose first key could reveal a wrong size.
    expect(at).toBe(323);
    expect(LISTING).toHaveLength(17);
  });

  // The twelve counts add up to 323, so together they also show that no row has a category outside
  // this list.
  it.each([
    ['stay', 46], ['food', 52], ['fun', 73], ['ski', 6], ['rides', 11], ['beach', 9],
    ['water', 15], ['transport', 24], ['park', 25], ['util', 34], ['heritage', 6], ['none', 22],
  ])('category %s has %i rows', (cat, n) => {
    // The category is separate from the tab field: collectibles are counted under stay, food or
    // park here even though their tab is the suitcase.
    expect(BUILDINGS.filter((b) => b.cat === cat)).toHaveLength(n);
  });

  // These counts add up to 323 as well, so every row uses one of the eight rules. Most rows get
  // "land" from the defaults, and such rows are counted like those that would set it themselves.
  it.each([
    ['land', 251], ['sand', 21], ['shallow', 20], ['coast', 4], ['landOrSand', 18], ['high', 3], ['secret', 5], ['fort', 1],
  ])('placement rule %s has %i rows', (rule, n) => {
    expect(BUILDINGS.filter((b) => b.rule === rule)).toHaveLength(n);
  });

  // Each STATED line becomes a test of its own, named after its key, so one wrong number does not
  // hide the others. The whole line goes along as second argument and is split again inside.
  it.each(STATED.map((line) => [line.split(' | ')[0], line]))('%s has its stated numbers', (key, line) => {
    const c = line.split('|').map((s) => s.trim());
    // One column holds power, water and sewage demand, in that order: "0/2/2" on the tents means
    // no power, 2 water and 2 sewage. A dash stands for zero in all three, because the builder
    // fills omitted demands with 0.
    const [p, w, s] = c[6] === '–' ? [0, 0, 0] : c[6].split('/').map(Number);
    const def = BMAP.get(key)!;
    // Collects the numbers into one object so that a mismatch reports every wrong field of the row
    // at once. Exact equality works for decimals such as 0.45, as the table text and the source
    // literal parse to the same number.
    expect({
      cat: def.cat, size: def.size, cost: def.cost, upkeep: def.upkeep, staff: def.staff, power: def.power, water: def.water, sewage: def.sewage,
      cap: def.cap, price: def.price, appeal: def.appeal, quality: def.quality, dur: def.dur, star: def.star, rule: def.rule,
    }).toEqual({
      cat: c[1], size: c[2].split('×').map(Number), cost: +c[3], upkeep: +c[4], staff: +c[5], power: p, water: w, sewage: s,
      cap: +c[8], price: +c[9], appeal: c[10].split(' ').map(Number), quality: +c[11], dur: +c[12], star: +c[13], rule: c[14],
    });
  });

  it('has the two tool rows, priced per tile, as the only rows left at the default upkeep by omission', () => {
    // Neither row has a STATED line, so their cost, upkeep and footprint are checked here alone.
    // The upkeep of 10 is the value from the defaults, and with a footprint of one tile the cost
    // of 25 or 10 is the price of a single tile.
    expect(BUILDINGS.filter((b) => b.tool).map((b) => [b.key, b.tool, b.cost, b.upkeep, b.size])).toEqual([
      ['road', 'road', 25, 10, [1, 1]],
      ['path', 'path', 10, 10, [1, 1]],
    ]);
  });

  it('keeps every row within the field ranges', () => {
    for (const b of BUILDINGS) {
      // Every row needs exactly five appeal values, which the STATED lines and the defaults have
      // as well; a short list would leave one position undefined for code that reads it by index.
      expect(b.appeal, b.key).toHaveLength(5);
      expect(b.appeal.every((a) => a >= 0 && a <= 1), b.key).toBe(true);
      // A footprint is two whole numbers of at least 1, so a fraction, a zero or a third value is
      // refused.
      expect(b.size.every((n) => Number.isInteger(n) && n >= 1) && b.size.length === 2, b.key).toBe(true);
      // Quality may touch both ends of its range, but dur must be above zero. Rows that leave dur
      // out pass with the default of 0.05.
      expect(b.quality >= 0 && b.quality <= 1 && b.dur > 0, b.key).toBe(true);
      // Stars run from 1 to 4 in whole steps, and since 1 is the default a row without the field
      // passes too.
      expect([1, 2, 3, 4], b.key).toContain(b.star);
      // Zero is allowed in all four: map furniture costs nothing, and many rows have no capacity
      // or price.
      expect(b.cost >= 0 && b.upkeep >= 0 && b.cap >= 0 && b.price >= 0, b.key).toBe(true);
      // These three are present only on some rows, and comparing undefined with a number gives
      // false, so absent ones have to be left out. The zeros of tp_station are real values and do
      // get checked.
      for (const v of [b.exc, b.int, b.nau]) if (v !== undefined) expect(v >= 0 && v <= 10, b.key).toBe(true);
    }
  });

  it('gives every row a description of one or two sentences, quoting the tent field and the caravan', () => {
    // Counts full stops, exclamation marks and question marks that are followed by white space or
    // the end of the text, so a point inside a number does not count. A description without any
    // gives null, the length becomes undefined, and that is neither 1 nor 2, so the row fails.
    for (const b of BUILDINGS) expect(b.desc.match(/[.!?](?=\s|$)/g)?.length, b.key).toBeOneOf([1, 2]);
    expect(BMAP.get('tents')!.desc).toBe('Cheap pitches. Party groups and budget families love it.');
    expect(BMAP.get('caravan')!.desc).toBe('The British holiday classic. Sleeps six.');
  });

  it('prices map furniture at nothing', () => {
    // Covers the 22 rows of category "none", a category that has no entry among the menu tabs
    // checked at the end. Upkeep is not part of the rule: the slipway costs 20 and the utilities
    // 30.
    expect(BUILDINGS.filter((b) => b.cat === 'none').every((b) => b.cost === 0)).toBe(true);
  });

  it('makes the collectibles the only suitcase rows, each once per game, drawn with the art of another row', () => {
    // The collect field identifies a collectible; the rest of the test derives everything else
    // from this one list.
    const collectibles = BUILDINGS.filter((b) => b.collect);
    // Expects the same keys in the same order as the perk table, so a new collectible must be
    // added there at the matching place.
    expect(collectibles.map((b) => b.key)).toEqual(Object.keys(PERKS));
    for (const b of collectibles) {
      // Spreading the table entry supplies perk text and then rarity, which is why the actual
      // values are listed in that order behind tab and max.
      expect([b.tab, b.max, b.perk, b.rarity], b.key).toEqual(['suitcase', 1, ...PERKS[b.key]]);
      // The borrowed art must belong to an existing row other than itself, as a misspelt sprite
      // key would have nothing to draw. The tint is compared with undefined so that 0, a valid
      // colour number, would also pass.
      expect(BMAP.has(b.sprite!) && b.sprite !== b.key && b.tint !== undefined, b.key).toBe(true);
    }
    // The reverse direction: for each of these fields, the rows that have it must be exactly the
    // collectibles. An ordinary row given a limit or a tint fails here.
    for (const field of ['tab', 'max', 'perk', 'rarity', 'tint'] as const) {
      expect(BUILDINGS.filter((b) => b[field] !== undefined), field).toEqual(collectibles);
    }
    // The sprite field is not in the loop above because cs_bus, an ordinary row, borrows the art
    // of the coach station as well.
    expect(BUILDINGS.filter((b) => b.sprite && !b.collect).map((b) => [b.key, b.sprite])).toEqual([['cs_bus', 'coachstop']]);
  });

  it('shares display names only where stated', () => {
    const byName = new Map<string, string[]>();
    // Groups the keys under their display name, starting a new list the first time a name turns
    // up. Both the map and the lists keep catalogue order.
    for (const b of BUILDINGS) byName.set(b.name, [...(byName.get(b.name) ?? []), b.key]);
    // Shared names appear in the order of their first holder, which is why al_house comes before
    // house: the alpine group precedes the starting furniture. A new accidental duplicate adds a
    // group and fails the test.
    expect([...byName.values()].filter((keys) => keys.length > 1)).toEqual([
      ['coachstop', 'es_busstation'],
      ['es_solar', 'sf_solar', 'tr_solar'],
      ['al_house', 'house'],
      ['pi_house', 'gh_house'],
      ['tr_house', 'gr_house'],
    ]);
  });

  it('ties each discovery to one secret row over its site, and the fort to the fort marker', () => {
    const secret = BUILDINGS.filter((b) => b.secret !== undefined);
    // Catalogue order has to follow the discovery numbers, so this one comparison rules out gaps,
    // repeats and swapped rows.
    expect(secret.map((b) => b.secret)).toEqual([1, 2, 3, 4, 5]);
    expect(secret.every((b) => b.rule === 'secret' && b.cat === 'heritage')).toBe(true);
    // The fort is the sixth heritage row but has no discovery number, so the secret checks do not
    // reach it and it is tested by its own rule.
    expect(BUILDINGS.filter((b) => b.rule === 'fort').map((b) => b.key)).toEqual(['fort']);
  });

  it('pays franchise fees on eight mall rows, 10 to 120 a day', () => {
    // Tests for undefined so that a fee of 0 would still be caught, and then refused by the lower
    // bound.
    const fees = BUILDINGS.filter((b) => b.franchise !== undefined);
    expect(fees).toHaveLength(8);
    // The ends of the range are taken: 10 by the donut stall and 120 by the large mall. Requiring
    // the pack also keeps fees off the rows of that group marked "no pack", such as the cola
    // kiosk.
    expect(fees.every((b) => b.pack === 'mall' && b.franchise! >= 10 && b.franchise! <= 120)).toBe(true);
  });

  it('keeps rows unchangeable: a write throws and the row is untouched', () => {
    const station = BMAP.get('tp_station')!;
    // Modules run in strict mode, where writing to a frozen object throws a TypeError; elsewhere
    // the write would be ignored without a sign. The rows are shared by the whole program, so a
    // write that succeeded would change the building for every user of the catalogue.
    expect(() => {
      station.exc = 7;
    }).toThrow(TypeError);
    expect(() => {
      // The cast lifts the readonly typing so that the write compiles and the check happens at run
      // time. Freezing is shallow in JavaScript, so the inner array has to be frozen separately
      // from its row.
      (station.appeal as number[])[0] = 0;
    }).toThrow(TypeError);
    expect(() => {
      // The provides object is a second nested value that needs a freeze of its own.
      BMAP.get('mains')!.provides!.power = 99;
    }).toThrow(TypeError);
    // Reads all three values again to show that the failed writes left nothing behind.
    expect([station.exc, station.appeal[0], BMAP.get('mains')!.provides!.power]).toEqual([0, 0.8, 32]);
    // The supported way to get a changed row is to spread it into a new object, which is not
    // frozen. The copy is shallow: its appeal is still the frozen array of the original, so a
    // changed appeal needs a new array.
    const copy = { ...station, exc: 6.2 };
    expect([copy.exc, station.exc]).toEqual([6.2, 0]);
  });

  // Names such as "constructor" exist on every plain object through its prototype, so a lookup
  // table made from an object literal would return something for them. A Map answers only for keys
  // that were put into it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', ''])('finds no row for the key %j', (key) => {
    expect(BMAP.get(key)).toBeUndefined();
  });
});

describe('B and the defaults', () => {
  it('fills every defaulted field a row leaves out and no other', () => {
    // Sets only the fields that have no default, so everything else in the result must come from
    // the builder.
    const def = B('test_row', { name: 'Test', cat: 'park', desc: 'A test.', size: [1, 1], cost: 5 });
    // Equality in both directions shows that the builder adds the defaults and nothing more, such
    // as an extra marker field.
    expect(def).toEqual({ key: 'test_row', name: 'Test', cat: 'park', desc: 'A test.', size: [1, 1], cost: 5, ...BUILDING_DEFAULTS });
    // Writes the defaults out literally. The line before takes them from the constant itself and
    // would still pass if one of its values were changed by mistake.
    expect(BUILDING_DEFAULTS).toEqual({
      upkeep: 10, staff: 0, power: 0, water: 0, sewage: 0, cap: 0, price: 0, dur: 0.05,
      appeal: [0.5, 0.5, 0.5, 0.5, 0.5], quality: 0.6, rule: 'land', star: 1, noise: 0, eco: 0,
    });
  });

  it('lets the fields a row sets win over the defaults', () => {
    // The upkeep of 0 is the telling case: a builder choosing by truthiness would replace it with
    // 10. Quality is left out here and must still come out as 0.6.
    const def = B('test_row', { name: 'Test', cat: 'fun', desc: 'A test.', size: [2, 3], cost: 5, upkeep: 0, appeal: [1, 0, 0, 0, 0], rule: 'sand', star: 3 });
    expect([def.upkeep, def.appeal, def.rule, def.star, def.quality]).toEqual([0, [1, 0, 0, 0, 0], 'sand', 3, 0.6]);
  });

  it('gives es_desal, which sets no appeal, quality, star or rule, the defaults', () => {
    // Repeats the check on a real catalogue row, whose STATED line shows the same default values,
    // to prove that the catalogue's rows pass through the builder too.
    const d = BMAP.get('es_desal')!;
    expect([d.appeal, d.quality, d.star, d.rule]).toEqual([[0.5, 0.5, 0.5, 0.5, 0.5], 0.6, 1, 'land']);
  });
});

describe('CATS', () => {
  it('lists the build-menu tabs in order', () => {
    expect(CATS.map((c) => [c.key, c.name, c.icon])).toEqual([
      ['stay', 'Accommodation', '🏕\uFE0F'],
      ['food', 'Food & Drink', '🍟'],
      ['fun', 'Attractions', '🎡'],
      ['ski', 'Ski & Mountain', '⛷\uFE0F'],
      ['rides', 'Theme Park', '🎢'],
      ['beach', 'Beach', '🏖\uFE0F'],
      ['water', 'Water', '🚤'],
      ['transport', 'Transport', '⛴\uFE0F'],
      ['park', 'Scenery & Facilities', '🌳'],
      ['util', 'Utilities', '⚡'],
      ['heritage', 'Discoveries', '🗝\uFE0F'],
      ['suitcase', 'Suitcase (your collectibles)', '🧳'],
    ]);
  });
});
