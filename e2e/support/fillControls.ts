/*
 * Brings a form to a filled-in state, one kind of control after another, skipping those that
 * already hold their target value. `all()` lists what is present at that moment, so controls that
 * appear because of a change may need another pass. A pass that touched nothing answers false,
 * even when it skipped a busy switch.
 */
import type { Locator } from 'playwright-core'

const PICKED_TIME = { hour: '7', minute: '5', shown: /^0?7:05( AM)?$/ }
const NOTE = 'Slept badly, felt better after lunch'

/**
 * One pass over the form's selects, text and number fields, time buttons, switches, colours,
 * glasses and offered tags, changing each still at its start. Answers whether it changed any.
 */
export async function fillControls(form: Locator): Promise<boolean> {
  let changed = false
  const page = form.page()

  for (const select of await form.getByRole('combobox').all()) {
    // Three options that aren't hidden give "2", so this relies on option values that count up
    // from zero.
    const last = String((await select.locator('option:not([hidden])').count()) - 1)
    if ((await select.inputValue()) === last) continue
    await select.selectOption(last)
    changed = true
  }
  for (const field of await form.locator('textarea').all()) {
    if ((await field.inputValue()) !== '') continue
    await field.fill(NOTE)
    changed = true
  }
  for (const field of await form.locator('input[inputmode=numeric]').all()) {
    if ((await field.inputValue()) === '45') continue
    // The field has to drop the letter: "4x5" must end up as "45", or the check above would let
    // each pass fill it again.
    await field.fill('4x5')
    changed = true
  }
  for (const button of await form.getByRole('button', { name: /./ }).all()) {
    const text = (await button.textContent()) ?? ''
    if (!/^\d{1,2}:\d{2}( [AP]M)?$/.test(text) || PICKED_TIME.shown.test(text)) continue
    await button.tap()
    const dialog = page.getByRole('dialog')
    await dialog.getByLabel('Hour', { exact: true }).fill(PICKED_TIME.hour)
    await dialog.getByLabel('Minute', { exact: true }).fill(PICKED_TIME.minute)
    await dialog.getByRole('button', { name: 'OK' }).tap()
    // Until the closed dialog is gone, the lookup for the next time button could still find it.
    await dialog.waitFor({ state: 'detached' })
    changed = true
  }
  for (const toggle of await form.getByRole('switch').all()) {
    if ((await toggle.getAttribute('aria-checked')) === 'true') continue
    if ((await toggle.getAttribute('aria-busy')) === 'true') continue
    await toggle.tap()
    changed = true
  }
  for (const colours of await form.getByRole('radiogroup').all()) {
    if ((await colours.locator('[aria-checked=true]').count()) > 0) continue
    await colours.getByRole('radio').last().tap()
    changed = true
  }
  const fourthGlass = form.getByRole('button', { name: 'Glass 4', exact: true })
  for (const glass of await fourthGlass.all()) {
    if ((await glass.getAttribute('aria-pressed')) === 'true') continue
    await glass.tap()
    changed = true
  }
  for (const offered of await form.getByRole('group', { name: 'Offered tags' }).all()) {
    const chips = offered.getByRole('button')
    if ((await chips.count()) === 0 || (await offered.locator('[aria-pressed=true]').count()) > 0)
      continue
    await chips.first().tap()
    // With a single chip, first and last are the same one, and a second tap would land on the chip
    // just pressed.
    if ((await chips.count()) > 1) await chips.last().tap()
    changed = true
  }
  return changed
}
