// Page scripts of the navbar. The builder runs each with its element as `this`, in the canvas and on the
// published page, so each is self-contained: no imports, no outside names.

/** Fixes a sticky bar to the top of the window once the window has scrolled past its height. */
/* eslint-disable @typescript-eslint/no-this-alias -- each script keeps its element for its handlers */
export function stickyScript(this: HTMLElement) {
  const bar = this
  window.addEventListener('scroll', function () {
    const sticky = bar.getAttribute('sticky') === 'true'
    if (sticky && window.scrollY > bar.offsetHeight) bar.classList.add('sticky')
    else bar.classList.remove('sticky')
  })
}

/** Slides the bar's links open and shut. */
export function burgerScript(this: HTMLElement & { 'gjs-collapse'?: boolean }) {
  const burger = this
  if (burger['gjs-collapse']) return
  burger['gjs-collapse'] = true
  let toggling = false
  let watched: HTMLElement | null = null
  const probe = document.createElement('div').style as any
  const transitionEnd = 'transition' in probe ? 'transitionend' : 'OTransition' in probe ? 'oTransitionEnd' : 'webkitTransitionEnd'

  const fullHeight = function (items: HTMLElement) {
    const computed = window.getComputedStyle(items)
    if (computed.display !== 'none' && computed.maxHeight !== '0px' && computed.maxHeight !== '0') return items.scrollHeight
    const style = items.style
    style.height = 'auto'
    style.display = 'block'
    style.position = 'absolute'
    style.visibility = 'hidden'
    const height = items.scrollHeight
    style.height = ''
    style.display = ''
    style.position = ''
    style.visibility = ''
    return height
  }

  const toggle = function (items: HTMLElement) {
    toggling = true
    const height = fullHeight(items)
    const style = items.style
    style.display = 'block'
    style.transition = 'max-height 0.25s ease-in-out'
    style.overflowY = 'hidden'
    if (style.maxHeight === '') style.maxHeight = '0'
    if (parseInt(style.maxHeight, 10) === 0) {
      style.maxHeight = '0'
      setTimeout(function () {
        style.maxHeight = height + 'px'
      }, 10)
    } else {
      style.maxHeight = '0'
    }
  }

  burger.addEventListener('click', function (event) {
    event.preventDefault()
    if (toggling) return
    const navbar = burger.closest('[data-gjs=navbar]')
    const items = navbar && (navbar.querySelector('[data-gjs=navbar-items]') as HTMLElement | null)
    if (!items) return
    if (watched !== items) {
      watched = items
      items.addEventListener(transitionEnd, function () {
        toggling = false
        if (parseInt(items.style.maxHeight, 10) === 0) {
          items.style.display = ''
          items.style.maxHeight = ''
        }
      })
    }
    toggle(items)
  })
}
