// Entry module of the page. The game's boot sequence grows here as the subsystems land.
const ui = document.getElementById('ui');
if (ui) {
  const title = document.createElement('div');
  title.className = 'boot-title';
  title.textContent = 'Brivamo';
  ui.appendChild(title);
}
