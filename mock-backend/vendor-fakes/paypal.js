// Stand-in of PayPal's JS SDK for `npm run dev` and the browser tests: one button that approves at once, every call
// recorded in window.__vendorCalls. window.__vendorFake = { paypal: 'forge' } approves an order PayPal never made.
;(function () {
  var calls = (window.__vendorCalls = window.__vendorCalls || [])
  // Stores a JSON copy, so later changes to the arguments don't alter the record. Undefined is
  // turned into null first, because JSON.parse would throw on what JSON.stringify returns for it.
  function record(call, args) {
    calls.push({ vendor: 'paypal', call: call, args: JSON.parse(JSON.stringify(args === undefined ? null : args)) })
  }
  window.paypal = {
    version: 'fake',
    Buttons: function (options) {
      // Only the option names are kept, since callbacks such as createOrder and onApprove would
      // not survive the JSON copy.
      record('Buttons', [Object.keys(options)])
      return {
        isEligible: function () {
          return true
        },
        close: function () {
          return Promise.resolve()
        },
        render: function (target) {
          var host = typeof target === 'string' ? document.querySelector(target) : target
          var button = document.createElement('button')
          button.type = 'button'
          button.className = 'fake-paypal-button'
          button.textContent = 'PayPal'
          button.setAttribute('aria-label', 'Pay with PayPal')
          button.style.cssText = 'width:100%;padding:10px;border:0;border-radius:4px;background:#ffc439;color:#111;font-weight:700;cursor:pointer'
          button.addEventListener('click', function () {
            // Promise.resolve lets createOrder return either a plain order id or a promise of one;
            // onApprove runs only once that id has arrived.
            Promise.resolve(options.createOrder({}, {})).then(function (orderID) {
              record('createOrder', [orderID])
              // Read at click time, so a test can switch to forging after the button is rendered.
              // The createOrder record still holds the real id, while onApprove receives
              // PP-FORGED.
              var forged = (window.__vendorFake || {}).paypal === 'forge'
              var data = { orderID: forged ? 'PP-FORGED' : orderID, payerID: 'FAKEPAYER1', paymentSource: 'paypal', facilitatorAccessToken: 'A21-fake' }
              record('onApprove', [data])
              return options.onApprove(data, {})
            })
          })
          host.appendChild(button)
          record('render', [])
          return Promise.resolve()
        },
      }
    },
  }
})()
