-- Chat logins for the Ridev local service. A member's chat password is any live access token of
-- theirs, so the service is asked about each login: a second sign-in (another phone) never locks
-- out the first, and a revoked token stops working here too. Accounts registered by prosodyctl
-- (tests, manual use) keep their own password.

local new_sasl = require "util.sasl".new;
local saslprep = require "util.encodings".stringprep.saslprep;
local secure_equals = require "util.hashes".equals;
local async = require "util.async";
local http = require "net.http";
local json = require "util.json";

local service_url = module:get_option_string("ridev_service_url");
local secret = module:get_option_string("ridev_chat_secret");
local accounts = module:open_store("accounts");

-- The archive API serves the running server only (prosodyctl loads this module too).
if prosody.process_type == "prosody" then module:depends("ridev_chat"); end

local function service_accepts(username, password)
	if not service_url or not secret then return false; end
	-- Logins are handled in the session's own thread, so waiting here holds up only that session.
	local ok, response = pcall(async.wait_for, http.request(service_url .. "/__chat/auth", {
		method = "POST";
		headers = { ["Content-Type"] = "application/json"; ["Authorization"] = "Bearer " .. secret };
		body = json.encode({ user = username; password = password });
	}));
	if not ok or not response or response.code ~= 200 then
		module:log("warn", "The service did not answer a login check for %s", username);
		return false;
	end
	local answer = json.decode(response.body or "");
	return type(answer) == "table" and answer.ok == true;
end

local provider = {};

function provider.test_password(username, password)
	local account = accounts:get(username);
	password = password and saslprep(password);
	if not account or not password then
		return nil, "Auth failed. Invalid username or password.";
	end
	if account.password and secure_equals(password, account.password) then return true; end
	if service_accepts(username, password) then return true; end
	return nil, "Auth failed. Invalid username or password.";
end

function provider.get_password(username)
	-- Tokens are never stored here, so only PLAIN (test_password) can check them.
	return nil, "Passwords are checked by the service";
end

function provider.set_password(username, password)
	password = saslprep(password);
	if not password then return nil, "Password fails SASLprep."; end
	local account = accounts:get(username);
	if not account then return nil, "Account not available."; end
	account.password = password;
	return accounts:set(username, account);
end

function provider.user_exists(username)
	if not accounts:get(username) then return nil, "Auth failed. Invalid username"; end
	return true;
end

function provider.users()
	return accounts:users();
end

function provider.create_user(username, password)
	password = password and saslprep(password);
	return accounts:set(username, { password = password });
end

function provider.delete_user(username)
	return accounts:set(username, nil);
end

function provider.get_sasl_handler()
	return new_sasl(module.host, {
		plain_test = function(_, username, password)
			return provider.test_password(username, password), true;
		end;
	});
end

module:provides("auth", provider);
