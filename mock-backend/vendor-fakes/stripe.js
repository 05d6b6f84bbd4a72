// Stand-in of Stripe.js for `npm run dev` and the browser tests: plain fields, a confirmation that answers at once,
// and every call recorded in window.__vendorCalls. window.__vendorFake = { stripe: 'decline' | 'forge' } changes the answer.
;(function () {
  var calls = (window.__vendorCalls = window.__vendorCalls || [])
  function record(call, args) {
    calls.push({ vendor: 'stripe', call: call, args: JSON.parse(JSON.stringify(args === undefined ? null : args)) })
  }
  function mode() {
    return (window.__vendorFake || {}).stripe
  }
  function element(type) {
    var host = null
    return {
      mount: function (target) {
        host = typeof target === 'string' ? document.querySelector(target) : target
        record('mount', [type])
        host.innerHTML =
          type === 'payment'
            ? '<div class="fake-stripe fake-stripe--payment"><label>Card number <input name="card" autocomplete="off" value="4242 4242 4242 4242"></label></div>'
            : '<div class="fake-stripe fake-stripe--link"><label>Email <input name="email" type="email" autocomplete="off"></label></div>'
      },
      unmount: function () {
        record('unmount', [type])
        if (host) host.innerHTML = ''
      },
      destroy: function () {},
      on: function () {},
    }
  }
  function Stripe(key) {
    record('Stripe', [key])
    var frame = document.createElement('iframe')
    frame.name = '__privateStripeController' + Math.random().toString(36).slice(2, 8)
    frame.title = 'Stripe controller'
    frame.style.display = 'none'
    document.body.appendChild(frame)
    var secret = ''
    return {
      elements: function (options) {
        record('elements', [options])
        secret = options.clientSecret
        return {
          create: function (type, options) {
            record('create', [type, options || null])
            return element(type)
          },
        }
      },
      confirmPayment: function (options) {
        record('confirmPayment', [{ confirmParams: options.confirmParams, redirect: options.redirect }])
        if (mode() === 'decline') return Promise.resolve({ error: { type: 'card_error', message: 'Your card was declined.' } })
        var id = mode() === 'forge' ? 'pi_forged' : String(secret).split('_secret_')[0]
        return Promise.resolve({ paymentIntent: { id: id, status: 'succeeded' } })
      },
    }
  }
  Stripe.version = 'endive'
  window.Stripe = Stripe
})()
