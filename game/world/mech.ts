/** Building kinds whose machinery can break down after a visit; everything else breaks only in destination disasters. */
export const MECH: ReadonlySet<string> = new Set([
  'pi_cruise', 'pi_grotto', 'tp_station', 'tp_carousel', 'tp_teacups', 'tp_dodgems', 'tp_ghosttrain', 'tp_pirateship',
  'tp_helter', 'tp_logflume', 'tp_rapids', 'tp_droptower', 'sf_balloon', 'sf_gamedrive', 'helter', 'bigwheel',
  'coaster', 'arcade', 'inflatable', 'banana', 'jetski', 'pedalos', 'steam_railway', 'nightclub',
]);
