/** Flips the game's fast-play flag and sets a random count of autoplay spins. */
export const turboSpinScript = [
  '      try {',
  '        XT.SetBool(Vars.FastPlay, !XT.GetBool(Vars.FastPlay));',
  '        var spinsLeft = [10, 20, 30, 50][Math.floor(Math.random() * 4)];',
  '        XT.SetInt(Vars.AutoplaySpinsLeft, spinsLeft);',
  '        console.log("Turbo Spin mode activated with " + spinsLeft + " spins left.");',
  '      } catch (error) {',
  '        console.error("Failed to activate Turbo Spin mode:", error);',
  '      }',
  '    ',
].join('\n');

/** Fires the game's spin-pressed event once. */
export const manualSpinScript = [
  '      try {',
  '        XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin);',
  '        console.log("Manual Spin mode activated.");',
  '      } catch (error) {',
  '        console.error("Failed to activate Manual Spin mode:", error);',
  '      }',
  '    ',
].join('\n');
