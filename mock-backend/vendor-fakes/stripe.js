// Stand-in of Stripe.js for `npm run dev` and the browser tests: plain fields, a confirmation that answers at once,
// and every call recorded in window.__vendorCalls. window.__vendorFake = { stripe: 'decline' | 'decline-setup' | 'forge' } changes the answer.
// The card element takes Stripe's test numbers: 4000 0027 6000 3184 needs authentication, 4000 0000 0000 0002 is declined.
;(function () {
  // Reuses a list that is already on the window, so calls recorded earlier by another vendor's
  // script stay in it, in order.
  var calls = (window.__vendorCalls = window.__vendorCalls || [])
  function record(call, args) {
    calls.push({ vendor: 'stripe', call: call, args: JSON.parse(JSON.stringify(args === undefined ? null : args)) })
  }
  // Looked up afresh on each call, so a test can change the outcome between two steps of one
  // checkout.
  function mode() {
    return (window.__vendorFake || {}).stripe
  }
  // Keyed by the element type given to create(); a type without an entry mounts as an empty host.
  // The input names cardnumber and exp-date are what createPaymentMethod looks up, so rename them
  // in both places.
  var MARKUP = {
    payment: '<div class="fake-stripe fake-stripe--payment"><label>Card number <input name="card" autocomplete="off" value="4242 4242 4242 4242"></label></div>',
    linkAuthentication: '<div class="fake-stripe fake-stripe--link"><label>Email <input name="email" type="email" autocomplete="off"></label></div>',
    card:
      '<div class="fake-stripe fake-stripe--card"><label>Card number <input name="cardnumber" autocomplete="off" value="4242 4242 4242 4242"></label>' +
      ' <label>Expiry <input name="exp-date" autocomplete="off" value="12 / 30" size="7"></label> <label>CVC <input name="cvc" autocomplete="off" value="123" size="4"></label></div>',
  }
  var BRANDS = { 3: 'amex', 4: 'visa', 5: 'mastercard', 6: 'discover' }
  // Each element keeps its own host, which is null until mount() runs. The typed values live only
  // in the mounted inputs, so unmounting loses them.
  function element(type) {
    var host = null
    return {
      mount: function (target) {
        host = typeof target === 'string' ? document.querySelector(target) : target
        record('mount', [type])
        host.innerHTML = MARKUP[type] || ''
      },
      // What the card element holds, for createPaymentMethod.
      __value: function (name) {
        var input = host && host.querySelector('input[name="' + name + '"]')
        return input ? input.value : ''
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
    // Each Stripe() call adds one more hidden frame, so document.body must exist by then.
    var frame = document.createElement('iframe')
    frame.name = '__privateStripeController' + Math.random().toString(36).slice(2, 8)
    frame.title = 'Stripe controller'
    frame.style.display = 'none'
    document.body.appendChild(frame)
    // Carries the client secret from elements() to confirmPayment(), so elements() has to be
    // called first; a later elements() call replaces it.
    var secret = ''
    return {
      elements: function (options) {
        record('elements', [options])
        secret = (options || {}).clientSecret
        return {
          create: function (type, options) {
            record('create', [type, options || null])
            return element(type)
          },
        }
      },
      confirmPayment: function (options) {
        // Records only the plain parts of the options and leaves out any elements object passed
        // along.
        record('confirmPayment', [{ confirmParams: options.confirmParams, redirect: options.redirect }])
        if (mode() === 'decline') return Promise.resolve({ error: { type: 'card_error', message: 'Your card was declined.' } })
        // The intent id is the part of the client secret before "_secret_": "pi_12_secret_ab"
        // gives "pi_12".
        var id = mode() === 'forge' ? 'pi_forged' : String(secret).split('_secret_')[0]
        return Promise.resolve({ paymentIntent: { id: id, status: 'succeeded' } })
      },
      createPaymentMethod: function (options) {
        record('createPaymentMethod', [{ type: options.type, billing_details: options.billing_details }])
        // Drops spaces and other separators, so "4242 4242 4242 4242" becomes 16 bare digits, and
        // "12 / 30" below splits into "12" and "30".
        var number = options.card.__value('cardnumber').replace(/\D/g, '')
        var expiry = options.card.__value('exp-date').replace(/\s/g, '').split('/')
        if (mode() === 'decline' || number === '4000000000000002') return Promise.resolve({ error: { type: 'card_error', message: 'Your card was declined.' } })
        if (number.length < 12 || expiry.length !== 2) return Promise.resolve({ error: { type: 'validation_error', message: 'Your card number is incomplete.' } })
        var month = Number(expiry[0])
        // A two-digit year is counted from 2000, so "30" becomes 2030, while "2030" stays as
        // typed.
        var year = Number(expiry[1]) + (expiry[1].length === 2 ? 2000 : 0)
        var last = number.slice(-4)
        var brand = BRANDS[number[0]] || 'visa'
        var extra = number === '4000002760003184' ? 'authenticationRequired_' : ''
        // The id spells out the card: the default values give "pm_card_visa_4242_12_2030", and the
        // number that needs authentication gives
        // "pm_card_authenticationRequired_visa_3184_12_2030".
        var id = 'pm_card_' + extra + [brand, last, month, year].join('_')
        return Promise.resolve({ paymentMethod: { id: id, type: 'card', card: { brand: brand, last4: last, exp_month: month, exp_year: year } } })
      },
      confirmCardSetup: function (clientSecret, data) {
        record('confirmCardSetup', [clientSecret, data])
        // With 'decline-setup' createPaymentMethod still succeeds and the refusal comes only at
        // this later step; 'decline' refuses at both.
        if (mode() === 'decline' || mode() === 'decline-setup') return Promise.resolve({ error: { type: 'card_error', message: 'We are unable to authenticate your payment method.' } })
        var method = data && data.payment_method
        return Promise.resolve({ setupIntent: { id: String(clientSecret).split('_secret_')[0], payment_method: method, status: 'succeeded' } })
      },
    }
  }
  Stripe.version = 'endive'
  window.Stripe = Stripe
})()
